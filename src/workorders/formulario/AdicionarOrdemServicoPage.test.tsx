/*
 * Renders the work order form with its hook mocked, so the tests cover what the page shows and
 * which handle it calls, not the form's own logic. Each test builds a hook result with estado,
 * puts it in mockHook and then renders; the order matters because the page reads mockHook while
 * rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OrdemServicoCondicaoArr } from '../../core/enums/OrdemServicoCondicao';
import { AdicionarOrdemServicoPage } from './AdicionarOrdemServicoPage';
import type { useAdicionarOrdemServicoHook } from './useAdicionarOrdemServicoHook';

type Hook = ReturnType<typeof useAdicionarOrdemServicoHook>;
type Handles = Hook['handles'];

/**
 * Jest lifts jest.mock above the other code and lets its factory refer to outer variables whose
 * names begin with mock. The value is read inside the inner function, so each test can assign its
 * own before rendering.
 */
let mockHook: Hook;
jest.mock('./useAdicionarOrdemServicoHook', () => ({
  useAdicionarOrdemServicoHook: () => mockHook,
}));

/**
 * Fresh mocks on each call, so calls counted in one test do not leak into the next. The argument
 * is what botaoSalvarInativo answers: true, the default, disables the save button.
 */
function handles(inativo = true): Handles {
  return {
    onChangeDescricao: jest.fn(),
    onChangeTipoManutencao: jest.fn(),
    onChangePrioridade: jest.fn(),
    onChangeOficina: jest.fn(),
    onChangeCondicao: jest.fn(),
    onChangeNumeroPessoas: jest.fn(),
    onChangeTempoExecucao: jest.fn(),
    onChangeFilial: jest.fn(async () => {}),
    onChangeSetor: jest.fn(async () => {}),
    onChangeEquipamento: jest.fn(async () => {}),
    onChangeConjunto: jest.fn(async () => {}),
    onChangeSubconjunto: jest.fn(),
    botaoSalvarInativo: jest.fn(() => inativo),
    salvarOrdemServico: jest.fn(async () => {}),
  };
}

const semErros: Hook['errors'] = {
  requiredDescricao: false,
  requiredSelectedTipoManutencao: false,
  requiredSelectedPrioridade: false,
  requiredSelectedOficina: false,
  requiredSelectedCondicao: false,
  requiredNumeroPessoas: false,
  requiredTempoExecucao: false,
  requiredSelectedFilial: false,
  requiredSelectedSetor: false,
  requiredSelectedEquipamento: false,
};

/**
 * The two arguments merge at different depths: valores adds to the default form values, while
 * extra replaces whole top-level keys. Passing data in extra would therefore drop the values given
 * in valores.
 */
function estado(extra: Partial<Hook> = {}, valores: Partial<Hook['data']['valores']> = {}): Hook {
  return {
    loading: false,
    edicao: false,
    saving: false,
    data: {
      tiposManutencao: [{ id: 'tm-1', descricao: 'Corretiva' }],
      prioridades: [],
      oficinas: [],
      filiais: [{ id: 'fil-1', descricao: 'F1 - Matriz' }],
      setores: [{ id: 'set-1', descricao: 'S1 - Prensas' }],
      equipamentos: [],
      conjuntos: [],
      subconjuntos: [],
      condicoes: OrdemServicoCondicaoArr,
      valores: {
        descricao: '',
        numeroPessoas: '0',
        tempoExecucao: '0.00',
        homemHora: '0.00',
        ...valores,
      },
    },
    errors: semErros,
    handles: handles(),
    ...extra,
  };
}

const valor = (id: string) => screen.getByTestId(id).props.value;
const LOCALIZACAO = ['filial', 'setor', 'equipamento', 'conjunto', 'subconjunto'];

describe('AdicionarOrdemServicoPage', () => {
  it('shows only the spinner while loading', () => {
    mockHook = estado({ loading: true });
    render(<AdicionarOrdemServicoPage />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The page returns early while loading, so neither the title nor the fields may exist.
    expect(screen.queryByTestId('ordem-titulo')).toBeNull();
    expect(screen.queryByTestId('ordem-descricao')).toBeNull();
  });

  it('a new order: title, zero people and time, every location select, save disabled', () => {
    mockHook = estado();
    render(<AdicionarOrdemServicoPage />);
    expect(screen.getByTestId('ordem-titulo')).toHaveTextContent('Add work order');
    expect(valor('ordem-numero-pessoas')).toBe('0');
    expect(valor('ordem-tempo-execucao')).toBe('0.00');
    expect(valor('ordem-homem-hora')).toBe('0.00');
    expect(screen.getByTestId('ordem-homem-hora').props.editable).toBe(false);
    for (const campo of LOCALIZACAO) expect(screen.getByTestId(`ordem-${campo}`)).toBeTruthy();
    expect(screen.getByTestId('ordem-tipo-manutencao-value')).toHaveTextContent(
      'Select a maintenance type',
    );
    expect(screen.queryByText(/is required/)).toBeNull();
    expect(screen.getByTestId('ordem-salvar')).toBeDisabled();
  });

  it('editing an order of a route hides the location and still saves', () => {
    // The equipment is needed along with the route: with idRota 'rota-1' but no
    // selectedEquipamento the page would show the location fields.
    mockHook = estado(
      { edicao: true, handles: handles(false) },
      { idRota: 'rota-1', selectedEquipamento: 'eq-1' },
    );
    render(<AdicionarOrdemServicoPage />);
    expect(screen.getByTestId('ordem-titulo')).toHaveTextContent('Edit work order');
    for (const campo of LOCALIZACAO) expect(screen.queryByTestId(`ordem-${campo}`)).toBeNull();
    fireEvent.press(screen.getByTestId('ordem-salvar'));
    expect(mockHook.handles.salvarOrdemServico).toHaveBeenCalled();
  });

  it('the sector does not open without a branch, nor the set and subset without an equipment', () => {
    mockHook = estado();
    render(<AdicionarOrdemServicoPage />);
    // No branch and no equipment are chosen in the default values, so these three selects are
    // disabled. A press that opened one would bring up its search field.
    for (const campo of ['setor', 'conjunto', 'subconjunto']) {
      fireEvent.press(screen.getByTestId(`ordem-${campo}`));
      expect(screen.queryByTestId(`ordem-${campo}-search`)).toBeNull();
    }
    fireEvent.press(screen.getByTestId('ordem-filial'));
    fireEvent.press(screen.getByTestId('ordem-filial-item-fil-1'));
    expect(mockHook.handles.onChangeFilial).toHaveBeenCalledWith('fil-1');
  });

  it('shows the error text of each marked field', () => {
    // Two flags are set and the rest stay false, so the missing branch message shows that each
    // text follows its own flag.
    mockHook = estado({
      errors: { ...semErros, requiredSelectedSetor: true, requiredTempoExecucao: true },
    });
    render(<AdicionarOrdemServicoPage />);
    expect(screen.getByText('Sector is required.')).toBeTruthy();
    expect(screen.getByText('Execution time is required.')).toBeTruthy();
    expect(screen.queryByText('Branch is required.')).toBeNull();
  });

  it('hands the typed texts to the handles: the condition by its value, the time with two decimals', () => {
    mockHook = estado();
    render(<AdicionarOrdemServicoPage />);
    fireEvent.changeText(screen.getByTestId('ordem-tempo-execucao'), '0.001');
    // The handle gets the text as InputDecimal has reworked it, not the raw '0.001' that was
    // typed.
    expect(mockHook.handles.onChangeTempoExecucao).toHaveBeenCalledWith('0.01');
    fireEvent.press(screen.getByTestId('ordem-condicao'));
    // The condition's numeric key is turned into a string by the page, so the item is found by 2
    // and the handle receives '2'.
    fireEvent.press(screen.getByTestId('ordem-condicao-item-2'));
    expect(mockHook.handles.onChangeCondicao).toHaveBeenCalledWith('2');
  });
});

/*
 * Checks what the add and edit form shows and which handler each control calls, with the form's
 * hook replaced by a prepared object. Each test builds that object with estado, assigns it to
 * mockHook and only then renders. Since the handlers are mocks, a press changes nothing on screen;
 * the tests look at the calls instead. The expected texts are English, so they depend on the
 * translations in use.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CanalSolicitacaoArr } from '../../core/enums/CanalSolicitacao';
import { AdicionarSolicitacaoPage } from './AdicionarSolicitacaoPage';
import type { useAdicionarSolicitacaoServicoHook } from './useAdicionarSolicitacaoServicoHook';

/**
 * Derived from the real hook, so a change in what it returns shows up here as a type error. The
 * import is type-only and loads no code.
 */
type Hook = ReturnType<typeof useAdicionarSolicitacaoServicoHook>;
type Handles = Hook['handles'];

/**
 * Read when the page calls the hook, not when the mock is set up, so each test can assign its own
 * value before rendering.
 */
let mockHook: Hook;
jest.mock('./useAdicionarSolicitacaoServicoHook', () => ({
  useAdicionarSolicitacaoServicoHook: () => mockHook,
}));

/**
 * The argument is what botaoSalvarInativo answers: true, the default, keeps the save button
 * disabled and false enables it. New mocks are made on each call, so no calls carry over between
 * tests.
 */
function handles(inativo = true): Handles {
  return {
    onChangeSolicitante: jest.fn(),
    onChangeCanal: jest.fn(),
    onChangeFilial: jest.fn(async () => {}),
    onChangeSetor: jest.fn(async () => {}),
    onChangeEquipamento: jest.fn(async () => {}),
    onChangeEquipamentoParado: jest.fn(),
    onChangePrioridade: jest.fn(),
    onChangeOficina: jest.fn(),
    onChangeSolicitacao: jest.fn(),
    onChangeIndAfetaPokaYoke: jest.fn(),
    botaoSalvarInativo: jest.fn(() => inativo),
    salvarSolicitacaoServico: jest.fn(async () => {}),
  };
}

const semErros: Hook['errors'] = {
  requiredSolicitante: false,
  requiredSelectedCanal: false,
  requiredSelectedPrioridade: false,
  requiredSolicitacao: false,
  requiredSelectedFilial: false,
  requiredSelectedSetor: false,
  requiredSelectedEquipamento: false,
};

/**
 * Two levels of override: dados replaces single fields inside data, extra replaces whole top-level
 * entries and wins because it is spread last. Neither merges deeper, so a test that passes valores
 * must give all the values it needs.
 */
function estado(extra: Partial<Hook> = {}, dados: Partial<Hook['data']> = {}): Hook {
  return {
    loading: false,
    edicao: false,
    saving: false,
    data: {
      canais: CanalSolicitacaoArr,
      filiais: [{ id: 'fil-1', descricao: 'F1 - Matriz' }],
      setores: [{ id: 'set-1', descricao: 'S1 - Prensas' }],
      equipamentos: [],
      prioridades: [{ id: 'pr-1', descricao: 'Alta' }],
      oficinas: [],
      indHabilitarPokeYoke: true,
      valores: { solicitante: 'Ana', canal: '5', equipamentoParado: false, solicitacao: '' },
      ...dados,
    },
    errors: semErros,
    handles: handles(),
    ...extra,
  };
}

describe('AdicionarSolicitacaoPage', () => {
  it('shows only the spinner while loading', () => {
    mockHook = estado({ loading: true });
    render(<AdicionarSolicitacaoPage />);
    // The title is checked as well, because the spinner must replace the form and not just sit
    // above it.
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('solicitacao-titulo')).toBeNull();
  });

  it('a new request: the user, the app channel, the question to answer and no error text', () => {
    mockHook = estado();
    render(<AdicionarSolicitacaoPage />);
    expect(screen.getByTestId('solicitacao-titulo')).toHaveTextContent('Add WR');
    expect(screen.getByTestId('solicitacao-solicitante').props.value).toBe('Ana');
    expect(screen.getByTestId('solicitacao-canal-value')).toHaveTextContent('App');
    expect(screen.getByTestId('solicitacao-parado')).not.toBeChecked();
    // The default values have no indAfetaPokaYoke. An unanswered question must mark neither
    // option, rather than show No as if it had been chosen.
    expect(screen.queryByTestId('solicitacao-poka-yoke-Yes-dot')).toBeNull();
    expect(screen.queryByTestId('solicitacao-poka-yoke-No-dot')).toBeNull();
    expect(screen.queryByText(/is required/)).toBeNull();
    expect(screen.getByTestId('solicitacao-salvar')).toBeDisabled();

    fireEvent.press(screen.getByTestId('solicitacao-poka-yoke-No'));
    // Pressing No reports false, which is an answer and differs from the undefined of an open
    // question.
    expect(mockHook.handles.onChangeIndAfetaPokaYoke).toHaveBeenCalledWith(false);
    fireEvent.press(screen.getByTestId('solicitacao-parado'));
    // The box starts unchecked, so the press reports the new value, true.
    expect(mockHook.handles.onChangeEquipamentoParado).toHaveBeenCalledWith(true);
  });

  it('without poka-yoke the question is not shown', () => {
    mockHook = estado({}, { indHabilitarPokeYoke: false });
    render(<AdicionarSolicitacaoPage />);
    expect(screen.queryByTestId('solicitacao-poka-yoke-container')).toBeNull();
  });

  it('editing: its title, the stored answer shown and fixed, saving allowed', () => {
    // The answer is already stored as true, and handles(false) makes the save button active.
    mockHook = estado(
      { edicao: true, handles: handles(false) },
      {
        valores: {
          solicitante: 'Rui',
          canal: '1',
          equipamentoParado: true,
          solicitacao: 'Trocar lâmpada',
          indAfetaPokaYoke: true,
        },
      },
    );
    render(<AdicionarSolicitacaoPage />);
    expect(screen.getByTestId('solicitacao-titulo')).toHaveTextContent('Edit WR');
    expect(screen.getByTestId('solicitacao-poka-yoke-Yes-dot')).toBeTruthy();
    // While editing, the answer is shown but locked, so pressing the other option must not reach
    // the handler.
    fireEvent.press(screen.getByTestId('solicitacao-poka-yoke-No'));
    expect(mockHook.handles.onChangeIndAfetaPokaYoke).not.toHaveBeenCalled();
    expect(screen.getByTestId('solicitacao-parado')).toBeChecked();
    fireEvent.press(screen.getByTestId('solicitacao-salvar'));
    expect(mockHook.handles.salvarSolicitacaoServico).toHaveBeenCalled();
  });

  it('the sector waits for a branch and the equipment for a sector', () => {
    mockHook = estado();
    render(<AdicionarSolicitacaoPage />);
    // No branch is chosen in the default values, so both pickers must ignore the press even though
    // a sector is on offer. A missing search field shows that the picker did not open.
    for (const campo of ['setor', 'equipamento']) {
      fireEvent.press(screen.getByTestId(`solicitacao-${campo}`));
      expect(screen.queryByTestId(`solicitacao-${campo}-search`)).toBeNull();
    }
    fireEvent.press(screen.getByTestId('solicitacao-filial'));
    fireEvent.press(screen.getByTestId('solicitacao-filial-item-fil-1'));
    // The handler gets the id of the chosen option, not its text.
    expect(mockHook.handles.onChangeFilial).toHaveBeenCalledWith('fil-1');
  });

  it('shows the error text of each marked field', () => {
    mockHook = estado({
      errors: { ...semErros, requiredSelectedFilial: true, requiredSolicitacao: true },
    });
    render(<AdicionarSolicitacaoPage />);
    expect(screen.getByText('Branch is required.')).toBeTruthy();
    expect(screen.getByText('Solicitation is required.')).toBeTruthy();
    // An unmarked field must stay without its text, so the messages follow the flags one by one.
    expect(screen.queryByText('Sector is required.')).toBeNull();
  });
});

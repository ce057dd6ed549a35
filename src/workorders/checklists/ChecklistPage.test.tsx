/*
 * Renders the page against a mocked controller and checks what is drawn and which arguments its
 * presses pass on. Each test calls `abrir` with a checklist tree; it builds the controller's
 * return value, stores it in `mockRetorno` and renders. The control states come from the real
 * `controlesDoChecklist`, so disabled and hidden buttons follow the real rules. The handlers in
 * `handles` are shared by the tests and cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OrdemServicoStatus } from '../../core/enums/OrdemServicoStatus';
import { TipoChecklistEnum } from '../../core/enums/TipoChecklistEnum';
import { ChecklistPage } from './ChecklistPage';
import type { ChecklistsOrdemServico, ItemChecklistOrdemServico } from './OrdemServicoAcoes';
import { controlesDoChecklist, type useChecklistHook } from './useChecklistHook';

jest.mock(
  '@expo/vector-icons',
  () => require('../../core/components/testing/mockVectorIcons').mockVectorIcons,
);

// The page only draws what its controller hands it; the controller is tested on its own.
let mockRetorno: ReturnType<typeof useChecklistHook>;
// The actual module is spread in first so that `controlesDoChecklist` stays real and just the hook
// is replaced.
jest.mock('./useChecklistHook', () => ({
  ...jest.requireActual('./useChecklistHook'),
  // `mockRetorno` is read when the hook runs, not when the mock is created, so it must be assigned
  // before rendering. Jest lets a mock factory refer to this outer variable because its name
  // starts with "mock".
  useChecklistHook: () => mockRetorno,
}));

const handles = {
  onNaoConforme: jest.fn(),
  onConforme: jest.fn(),
  onAdicionarApontamentoPontoControle: jest.fn(),
  onSelecionarChecklistPadrao: jest.fn(),
  onRemoverChecklistPadrao: jest.fn(),
  onAdicionarChecklistManual: jest.fn(),
};

/**
 * `conforme` and `idEquipamento` are absent unless passed in `extra`, so a plain item is
 * unanswered and has no equipment of its own.
 */
const item = (id: string, extra: Partial<ItemChecklistOrdemServico> = {}) => ({
  id,
  idOrdemServico: 'os-1',
  nome: `Item ${id}`,
  tipo: TipoChecklistEnum.Automatico,
  ...extra,
});

function abrir(checklists: ChecklistsOrdemServico, { permissaoEdicao = true, marcando = '' } = {}) {
  const ordemServico = {
    id: 'os-1',
    equipamentos: [{ idEquipamento: 'eq-linha' }],
    status: OrdemServicoStatus.EmExecucao,
    checklists,
  };
  // `loading` and `saving` stay false because either one makes the page draw nothing but its
  // loading indicator. An empty `marcando` becomes undefined, since the page compares with
  // undefined and an empty string would block the answers of every item.
  mockRetorno = {
    loading: false,
    saving: false,
    modoOffline: false,
    data: {
      ordemServico,
      marcando: marcando || undefined,
      controles: controlesDoChecklist({
        ordemServico,
        modoOffline: false,
        permissaoEdicao,
        pontoControleRegistrado: true,
      }),
    },
    handles,
  };
  render(<ChecklistPage />);
}

const texto = (testID: string) => screen.getByTestId(testID).props.children;

// The mocks outlive a single test, so without this the `not.toHaveBeenCalled` checks would see
// presses from earlier tests.
beforeEach(() => Object.values(handles).forEach((h) => h.mockClear()));

describe('ChecklistPage', () => {
  // Item `e1` carries the equipment "outro" yet sits in the group `eq-grupo`, which shows that the
  // group's id wins. Item `t1` is in a set outside the groups, so its own `eq-t1` is used.
  it('draws each group with its header and hands each item its place and equipment', () => {
    abrir({
      checklistPadraoCriadoOffline: false,
      equipamentos: [
        {
          id: 'eq-grupo',
          tag: 'CAL-3',
          descricao: 'Caldeira',
          checklist: [item('e1', { idEquipamento: 'outro' })],
          conjuntos: [{ id: 'cj', tag: 'QUE', descricao: 'Queimador', checklist: [item('s1')] }],
        },
      ],
      conjuntos: [
        {
          id: 'sub',
          tag: 'EST',
          descricao: 'Estator',
          checklist: [item('t1', { idEquipamento: 'eq-t1' })],
        },
      ],
    });

    // the tree has no top-level list at all
    expect(screen.getByTestId('checklist-sem-itens')).toBeTruthy();
    // Each header reads as translated label, description, then the tag in parentheses.
    expect(screen.getByText('Asset: Caldeira (CAL-3)')).toBeTruthy();
    expect(screen.getByText('Set: Queimador (QUE)')).toBeTruthy();
    expect(screen.getByText('Subset: Estator (EST)')).toBeTruthy();

    // The presses follow this array's order, which the expected calls below repeat.
    for (const id of ['e1', 's1', 't1'])
      fireEvent.press(screen.getByTestId(`checklist-item-${id}-NC`));
    expect(handles.onNaoConforme.mock.calls.map(([i, tipo, eq]) => [i.id, tipo, eq])).toEqual([
      ['e1', 'equipamento', 'eq-grupo'],
      ['s1', 'conjuntoEquipamento', 'eq-grupo'],
      ['t1', 'conjunto', 'eq-t1'],
    ]);
    // The checkpoint action receives the equipment alone, resolved in the same way as for the
    // answers.
    fireEvent.press(screen.getByTestId('checklist-item-t1-ponto-controle'));
    expect(handles.onAdicionarApontamentoPontoControle).toHaveBeenCalledWith('eq-t1');
  });

  // Item `a` has a link with both codes and one with the offline code alone; item `b` has a server
  // code of 0, which must be treated as missing.
  it('shows no text for an empty top-level list, and both links of an item with their codes', () => {
    abrir({
      checklistPadraoCriadoOffline: false,
      checklist: [
        item('a', {
          conforme: true,
          ordemNaoConformidade: { id: 'o', codOrdem: 123, codOrdemOffline: 'OFF-1.2' },
          solicitacaoNaoConformidade: { id: 's', codigoOffline: 'OFF-1.3' },
        }),
        item('b', { ordemNaoConformidade: { id: 'o2', codOrdem: 0, codOrdemOffline: 'OFF-1.4' } }),
      ],
    });
    expect(screen.queryByTestId('checklist-sem-itens')).toBeNull();
    expect(texto('checklist-item-a-os-vinculada')).toBe('Linked WO: 123 (OFF-1.2)');
    expect(texto('checklist-item-a-ss-vinculada')).toBe('Linked WR: OFF-1.3');
    expect(texto('checklist-item-b-os-vinculada')).toBe('Linked WO: OFF-1.4');
    expect(screen.getByTestId('checklist-item-a-C')).toBeChecked();
    expect(screen.getByTestId('checklist-item-a-NC')).not.toBeChecked();
    // Item `b` has no `conforme`, so its compliant answer must stay unchecked.
    expect(screen.getByTestId('checklist-item-b-C')).not.toBeChecked();

    // This renders a second page, and `screen` now looks at that one. The "no items" text belongs
    // to an absent list, not to an empty one.
    abrir({ checklistPadraoCriadoOffline: false, checklist: [] });
    expect(screen.queryByTestId('checklist-sem-itens')).toBeNull();
  });

  // `abrir` keeps the page online with the checkpoint screen registered, so the button's absence
  // comes from the edit right.
  it('without the edit right: answers, choice and add disabled, no checkpoint button', () => {
    abrir(
      { checklistPadraoCriadoOffline: false, checklist: [item('a')] },
      { permissaoEdicao: false },
    );
    // Pressing a disabled control does not run its handler, so the checks below prove that the
    // three controls are disabled.
    fireEvent.press(screen.getByTestId('checklist-item-a-C'));
    fireEvent.press(screen.getByTestId('checklist-selecionar-padrao'));
    fireEvent.press(screen.getByTestId('checklist-adicionar'));
    expect(handles.onConforme).not.toHaveBeenCalled();
    expect(handles.onSelecionarChecklistPadrao).not.toHaveBeenCalled();
    expect(handles.onAdicionarChecklistManual).not.toHaveBeenCalled();
    expect(screen.queryByTestId('checklist-item-a-ponto-controle')).toBeNull();
  });

  it("while one item's mark is saved it shows a spinner and the other items' answers do not react", () => {
    abrir(
      { checklistPadraoCriadoOffline: false, checklist: [item('a'), item('b')] },
      { marcando: 'a' },
    );
    expect(screen.getByTestId('checklist-item-a-salvando')).toBeTruthy();
    expect(screen.queryByTestId('checklist-item-a-C')).toBeNull();
    // The edit right is granted here, so what stops this press is the save in progress on item
    // `a`.
    fireEvent.press(screen.getByTestId('checklist-item-b-NC'));
    expect(handles.onNaoConforme).not.toHaveBeenCalled();
  });
});

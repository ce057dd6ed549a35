/*
 * Mounts the form that adds or edits equipment downtime in a small navigator and drives it through
 * the props of its selects, date pickers and Save button. The navigator also holds a marker list
 * screen: reaching it shows that a save went through, and its absence shows that the form stayed.
 * Server rows are prepared first, offline mode is switched on next where a test needs it, and the
 * page is mounted last, so that it loads the prepared data. Outcomes are read from the downtime
 * table, the select props or the mocked alert.
 */
import { ativarModoOfflineComOrdens, usarStandIn } from '../../../data/testSupport';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { Button } from '../../../core/components/Button';
import { DatePicker } from '../../../core/components/DatePicker';
import { Select } from '../../../core/components/Select';
import { SelectMulti } from '../../../core/components/SelectMulti';
import { OrdemServicoStatus } from '../../../core/enums/OrdemServicoStatus';
import { TipoIndisponibilidade } from '../../../core/enums/TipoIndisponibilidade';
import { translate } from '../../../core/i18n';
import { keyValueStore } from '../../../core/platform/keyValueStore';
import { StringUtils } from '../../../core/utils/StringUtils';
import { ASModoOffline } from '../../../data/offline/useModoOfflineService';
import { AdicionarIndisponibilidadeOrdemServicoPage } from './AdicionarIndisponibilidadeOrdemServicoPage';
import type { AdicionarIndisponibilidadeOrdemServicoParams } from './useIndisponibilidadeOrdemServicoHook';

// Jest hoists this call above the imports, so the factory cannot use imported names and requires
// the mock itself.
jest.mock(
  '@expo/vector-icons',

  () => require('../../../core/components/testing/mockVectorIcons').mockVectorIcons,
);

type Linha = Record<string, unknown> & { id: string };
type Equip = Linha & { idFilial: string; idSetor: string; isActive: boolean; tenantId: number };
type Ordem = Linha & {
  codOrdem: number;
  status: number;
  tenantId: number;
  ordemEquipamentos: { idEquipamento: string; idFilial: string; idSetor: string }[];
};

const standIn = usarStandIn('admin', { limparArmazenamento: true });
let alerta: jest.SpyInstance;
beforeEach(() => {
  // The empty replacement keeps a dialog from opening and records title and message for
  // `ultimoAlerta`.
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerta.mockRestore());

const tabela = <T extends Linha>(nome: string) => standIn.server.state.table<T>(nome);
const registros = () => tabela<Linha>('indisponibilidades');

// An open order given three active equipment of one branch: two of one sector, one of another.
function ordemComTres(): { ordem: Ordem; equipamentos: Equip[] } {
  const ativos = tabela<Equip>('equipamentos').filter((e) => e.tenantId === 1 && e.isActive);
  const porSetor = new Map<string, Equip[]>();
  // Groups the active equipment by sector, in the order in which the sectors first appear.
  for (const e of ativos) porSetor.set(e.idSetor, [...(porSetor.get(e.idSetor) ?? []), e]);
  // Only sectors with at least two active equipment qualify. With sectors of 2, 1 and 3 equipment,
  // `a` is the first and `b` the third, giving two equipment from one and one from the other.
  const [a, b] = [...porSetor.values()].filter((l) => l.length >= 2);
  const equipamentos = [a![0]!, a![1]!, b![0]!];
  const ordem = tabela<Ordem>('ordensServico').find(
    (o) => o.tenantId === 1 && o.status < OrdemServicoStatus.Encerrada,
  )!;
  // Changes the server's own row, so the page and an offline download both see these three
  // equipment on the order.
  ordem.ordemEquipamentos = equipamentos.map((e) => ({
    idEquipamento: e.id,
    idFilial: e.idFilial,
    idSetor: e.idSetor,
  }));
  // Empties the table in place, so later checks can count its rows or take the first one without
  // meeting seeded records.
  registros().splice(0, registros().length);
  return { ordem, equipamentos };
}

const Stack = createNativeStackNavigator();

/**
 * The form is the initial route and the list is not mounted at first, so the `lista` marker can
 * only appear after a navigation.
 */
async function abrir(params: AdicionarIndisponibilidadeOrdemServicoParams) {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="AdicionarIndisponibilidadeOrdemServicoPage">
        <Stack.Screen name="IndisponibilidadeOrdemServicoPage">
          {() => <Text testID="lista">lista</Text>}
        </Stack.Screen>
        <Stack.Screen
          name="AdicionarIndisponibilidadeOrdemServicoPage"
          component={AdicionarIndisponibilidadeOrdemServicoPage}
          initialParams={params}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The page shows no Save button while it is loading, so finding the button means that the first
  // load has ended.
  await screen.findByTestId('indisponibilidade-salvar');
}

/**
 * The equipment field is a `SelectMulti` when adding and a `Select` when editing. The `queryAll`
 * variants are used because `getAll` would throw when a form has no `SelectMulti`.
 */
const select = (testID: string) =>
  [...screen.UNSAFE_queryAllByType(Select), ...screen.UNSAFE_queryAllByType(SelectMulti)].find(
    (s) => s.props.testID === testID,
  )!;
const picker = (testID: string) =>
  screen.UNSAFE_getAllByType(DatePicker).find((s) => s.props.testID === testID)!;
/**
 * Reads the state from the rendered element, where a missing accessibility state counts as
 * enabled.
 */
const salvarInativo = () =>
  Boolean(screen.getByTestId('indisponibilidade-salvar').props.accessibilityState?.disabled);
/**
 * Calling the prop inside `act` lets the resulting state changes settle before the test goes on.
 * Tests look the component up again for each call, so they use the handler of the latest render.
 */
async function chamar(alvo: { props: Record<string, unknown> }, prop: string, ...args: unknown[]) {
  await act(async () => {
    (alvo.props[prop] as (...a: unknown[]) => void)(...args);
  });
}
/**
 * Calls `onPress` directly, which a disabled button would not prevent, so tests check
 * `salvarInativo` separately. With `vezes` above 1 the presses follow each other before React
 * renders again.
 */
async function salvar(vezes = 1) {
  const botao = screen
    .UNSAFE_getAllByType(Button)
    .find((b) => b.props.testID === 'indisponibilidade-salvar')!;
  await act(async () => {
    for (let i = 0; i < vezes; i++) (botao.props.onPress as () => void)();
  });
}
const ultimoAlerta = () => alerta.mock.calls.at(-1) as [string, string?];

describe('AdicionarIndisponibilidadeOrdemServicoPage', () => {
  it('adds for the order three equipment in two sectors, start equal to end, and returns', async () => {
    const { ordem, equipamentos } = ordemComTres();
    await abrir({
      idOrdemServico: ordem.id,
      statusOrdemServico: ordem.status,
      idEquipamentos: equipamentos.map((e) => e.id),
    });
    await waitFor(() =>
      expect(select('indisponibilidade-equipamento').props.selectedValue).toHaveLength(3),
    );
    expect(select('indisponibilidade-filial').props.selectedValue).toBe(equipamentos[0]!.idFilial);
    // The third equipment belongs to another sector, yet the form shows the sector of the first
    // one while keeping all three chosen.
    expect(select('indisponibilidade-setor').props.selectedValue).toBe(equipamentos[0]!.idSetor);
    expect(screen.getByText(`3 ${translate('components.select.items')}`)).toBeTruthy();
    // The dates are left as the form proposes them, so an enabled Save shows that equal start and
    // end are accepted.
    expect(salvarInativo()).toBe(false);
    await salvar();
    expect(await screen.findByTestId('lista')).toBeTruthy();
    // One record is stored for each chosen equipment; both lists are sorted because the order of
    // writing does not matter here.
    expect(
      registros()
        .map((r) => r.idEquipamento)
        .sort(),
    ).toEqual(equipamentos.map((e) => e.id).sort());
  });

  it('clears the equipment on a sector change, tells a missing equipment and a start after the end', async () => {
    const { ordem, equipamentos } = ordemComTres();
    await abrir({ idOrdemServico: ordem.id, idEquipamentos: equipamentos.map((e) => e.id) });
    await waitFor(() =>
      expect(select('indisponibilidade-equipamento').props.selectedValue).toHaveLength(3),
    );
    // The sector of the third equipment differs from the one shown, so this is a real change and
    // drops all three choices, leaving undefined rather than an empty list.
    await chamar(select('indisponibilidade-setor'), 'onSelect', equipamentos[2]!.idSetor);
    await waitFor(() =>
      expect(select('indisponibilidade-equipamento').props.selectedValue).toBeUndefined(),
    );
    await chamar(select('indisponibilidade-equipamento'), 'onSelect', equipamentos[2]!.id);
    expect(salvarInativo()).toBe(false);
    // The second argument `true` takes the id out again. That leaves nothing chosen, which brings
    // up the required message.
    await chamar(select('indisponibilidade-equipamento'), 'onSelect', equipamentos[2]!.id, true);
    expect(
      screen.getByText(translate('addWorkOrderUnavailability.requiredEquipment')),
    ).toBeTruthy();
    expect(salvarInativo()).toBe(true);
    // Chosen again so that the period alone can be the reason when Save is disabled below.
    await chamar(select('indisponibilidade-equipamento'), 'onSelect', equipamentos[2]!.id);

    const fim = picker('indisponibilidade-fim').props.value as Date;
    // Moves the start to one minute (60,000 ms) after the end, just past the equality that the
    // form accepts.
    await chamar(
      picker('indisponibilidade-inicio'),
      'onDateChange',
      new Date(fim.getTime() + 60_000),
    );
    expect(
      screen.getByText(translate('addWorkOrderUnavailability.startDateCannotBeLongerThanEndDate')),
    ).toBeTruthy();
    expect(salvarInativo()).toBe(true);
  });

  it.each([
    ['online', false],
    ['offline', true],
  ])('an overlap refusal %s is told and keeps the form with its values', async (_, offline) => {
    const { ordem, equipamentos } = ordemComTres();
    const inicio = new Date(2026, 4, 10, 7, 30);
    const fim = new Date(2026, 4, 10, 9, 0);
    // The existing record runs from 08:00 to 08:30 on 10 May 2026 (month index 4), wholly inside
    // the new period of 07:30 to 09:00 for the same equipment. It is stored before the offline
    // download, so both modes know of it.
    registros().push({
      id: 'existente',
      tenantId: 1,
      idOrdemServico: ordem.id,
      idEquipamento: equipamentos[0]!.id,
      dataInicio: new Date(2026, 4, 10).toISOString(),
      horaInicio: '08:00:00',
      dataFim: new Date(2026, 4, 10).toISOString(),
      horaFim: '08:30:00',
      tipo: TipoIndisponibilidade.Manual,
      isDeleted: false,
    });
    if (offline) await ativarModoOfflineComOrdens(standIn.server, ordem.id);
    await abrir({ idOrdemServico: ordem.id, idEquipamentos: [equipamentos[0]!.id] });
    await waitFor(() =>
      expect(select('indisponibilidade-equipamento').props.selectedValue).toHaveLength(1),
    );
    await chamar(picker('indisponibilidade-inicio'), 'onDateChange', inicio);
    await chamar(picker('indisponibilidade-fim'), 'onDateChange', fim);
    await salvar();
    await waitFor(() => expect(alerta).toHaveBeenCalled());
    // the local overlap rule has its own text; the backend's refusal is told by its message
    expect(ultimoAlerta()[0]).toBe(translate('common.error'));
    expect(ultimoAlerta()[1]).toBe(
      offline
        ? StringUtils.format(
            translate('addWorkOrderUnavailability.unavailabilityExistsError'),
            ordem.codOrdem,
          )
        : `The equipment already has a downtime in this period, in work order ${ordem.codOrdem}.`,
    );
    expect(screen.queryByTestId('lista')).toBeNull();
    expect(picker('indisponibilidade-inicio').props.value).toEqual(inicio);
    expect(select('indisponibilidade-equipamento').props.selectedValue).toEqual([
      equipamentos[0]!.id,
    ]);
    // Online, the table must still hold just the existing record.
    if (!offline) expect(registros()).toHaveLength(1);
  });

  it('edits: an inactive equipment stays chosen and is saved unchanged; clearing it is told', async () => {
    const { ordem, equipamentos } = ordemComTres();
    const alvo = equipamentos[0]!;
    registros().push({
      id: 'editar',
      tenantId: 1,
      idOrdemServico: ordem.id,
      idEquipamento: alvo.id,
      dataInicio: new Date(2026, 4, 10).toISOString(),
      horaInicio: '08:00:00',
      dataFim: new Date(2026, 4, 10).toISOString(),
      horaFim: '08:30:00',
      tipo: TipoIndisponibilidade.Apontamento,
      isDeleted: false,
    });
    // Switched off after the record was made, so the equipment is missing from the offered options
    // while the record still refers to it.
    alvo.isActive = false;
    await abrir({ idOrdemServico: ordem.id, id: 'editar' });
    await waitFor(() =>
      expect(select('indisponibilidade-equipamento').props.selectedValue).toBe(alvo.id),
    );
    expect(
      screen.getByText(translate('addWorkOrderUnavailability.editUnavailability')),
    ).toBeTruthy();
    const opcoes = select('indisponibilidade-equipamento').props.items as { value: string }[];
    expect(opcoes.map((o) => o.value)).not.toContain(alvo.id);
    // Passing undefined is how the single select reports a cleared choice.
    await chamar(select('indisponibilidade-equipamento'), 'onSelect', undefined);
    expect(
      screen.getByText(translate('addWorkOrderUnavailability.requiredEquipment')),
    ).toBeTruthy();
    expect(salvarInativo()).toBe(true);
    await chamar(select('indisponibilidade-equipamento'), 'onSelect', alvo.id);
    // Only the end moves, from 08:30 to 09:00; start time and type must come back from the save as
    // they were loaded.
    await chamar(picker('indisponibilidade-fim'), 'onDateChange', new Date(2026, 4, 10, 9, 0));
    await salvar();
    expect(await screen.findByTestId('lista')).toBeTruthy();
    // The table was emptied during setup, so its first row is the edited record.
    expect(registros()[0]).toMatchObject({
      idEquipamento: alvo.id,
      horaInicio: '08:00:00',
      horaFim: '09:00:00',
      tipo: TipoIndisponibilidade.Apontamento,
    });
  });

  it('an edit of a record not found tells the error and keeps Save off', async () => {
    const { ordem } = ordemComTres();
    await abrir({ idOrdemServico: ordem.id, id: 'nao-existe' });
    await waitFor(() => expect(alerta).toHaveBeenCalled());
    expect(ultimoAlerta()[0]).toBe(translate('common.error'));
    // Without a loaded record the form is still rendered, but it must not be possible to save it.
    expect(salvarInativo()).toBe(true);
  });

  it('offline, an add for an equipment missing from the stored asset tree tells the storage error', async () => {
    const { ordem, equipamentos } = ordemComTres();
    await ativarModoOfflineComOrdens(standIn.server, ordem.id);
    // Confirms that the offline flag is stored, so the failure below is reached in offline mode.
    expect(await keyValueStore.getItem(ASModoOffline)).toBeTruthy();
    // an equipment the tree does not hold
    await abrir({ idOrdemServico: ordem.id, idEquipamentos: [equipamentos[0]!.id] });
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    // Branch comes before sector and sector before equipment, since each choice unlocks the next
    // field and a sector change clears the equipment.
    await chamar(select('indisponibilidade-filial'), 'onSelect', equipamentos[0]!.idFilial);
    await chamar(select('indisponibilidade-setor'), 'onSelect', equipamentos[0]!.idSetor);
    // The id goes straight to the handler, past the offered options, so the save is what meets the
    // unknown equipment.
    await chamar(select('indisponibilidade-equipamento'), 'onSelect', 'fora-da-arvore');
    await salvar();
    await waitFor(() => expect(alerta).toHaveBeenCalled());
    expect(ultimoAlerta()).toEqual([
      translate('common.error'),
      translate('common.internalStorageErrorOccurred'),
    ]);
  });
});

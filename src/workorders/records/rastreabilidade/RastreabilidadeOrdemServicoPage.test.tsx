import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, FlatList, type AlertButton } from 'react-native';

import type { Permissoes } from '../../../core/auth/User';
import { translate } from '../../../core/i18n';
import { crashReporter } from '../../../core/platform/crashReporter';
import { usarStandIn } from '../../../data/testSupport';
import { RastreabilidadeOrdemServicoPage } from './RastreabilidadeOrdemServicoPage';

// The require sits inside the factory because jest hoists this call above the imports, where an
// imported name could not be used yet.
jest.mock(
  '@expo/vector-icons',

  () => require('../../../core/components/testing/mockVectorIcons').mockVectorIcons,
);

/**
 * The mock prefix lets the hoisted jest.mock factories refer to this variable; other outer names
 * are rejected. The mocked hooks read its fields on each call, so a test has to set them before
 * rendering.
 */
const mockEntrada: { permissoes?: Permissoes; modoOffline: boolean } = { modoOffline: false };
jest.mock('../../../core/auth/AuthProvider', () => ({
  useAuth: () => ({ permissoes: mockEntrada.permissoes }),
}));
jest.mock('../../../data/offline/ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: mockEntrada.modoOffline }),
}));

type Linha = Record<string, unknown> & { id: string | number; tenantId: number };

const standIn = usarStandIn('admin', { limparArmazenamento: true });
const editar: Permissoes = { 'OrdemServico.Editar': true };
let alerta: jest.SpyInstance;

beforeEach(() => {
  // Puts the defaults back before each test, since a test may have changed the shared object. One
  // that needs other values assigns them in its own body, after this has run.
  Object.assign(mockEntrada, { permissoes: editar, modoOffline: false });
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Restoring the spy drops its recorded calls, so the next test cannot answer an old question by
// mistake.
afterEach(() => alerta.mockRestore());

const tabela = <T extends Linha>(nome: string) => standIn.server.state.table<T>(nome);
const idDaOrdem = (codOrdem: number) =>
  tabela<Linha & { codOrdem: number }>('ordensServico').find((o) => o.codOrdem === codOrdem)!
    .id as string;
const solicitacao = (codigo: number) =>
  tabela<Linha & { codigo: number }>('solicitacoesServico').find((s) => s.codigo === codigo)!;

// A fresh order (1236 has no records) with the given records, numbered from 100.
function ordemCom(registros: Record<string, unknown>[]): string {
  const idOrdemServico = idDaOrdem(1236);
  // The defaults describe a system-made record without linked order, request or alarm. The given
  // fields are spread last and win, so ordemCom([{}, { origem: 1 }]) gives record 100 with origin
  // 3 and record 101 with origin 1.
  registros.forEach((campos, i) =>
    tabela<Linha>('ordemServicoRastreabilidades').push({
      id: 100 + i,
      tenantId: 1,
      idOrdemServico,
      origem: 3,
      idOrdemServicoOrigem: null,
      idSolicitacaoOrigem: null,
      indManual: false,
      observacao: null,
      alarmeAcionado: null,
      ...campos,
    }),
  );
  return idOrdemServico;
}

const Stack = createNativeStackNavigator();

async function abrir(idOrdemServico: string) {
  // The page gets the order id as a route parameter, which is why it needs a navigator around it
  // even though it is the sole screen.
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="RastreabilidadeOrdemServicoPage"
          component={RastreabilidadeOrdemServicoPage}
          initialParams={{ idOrdemServico }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('rastreabilidade-lista');
}

/**
 * Counts the list's data and not the drawn cards, because a FlatList may render just part of its
 * rows.
 */
const linhas = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
/**
 * The skipCount of each list request, in the order sent. The logged addresses are relative, so a
 * dummy host goes in front for URL to parse them.
 */
const pedidos = () =>
  standIn.chamadas
    .filter((c) => c.endereco.startsWith('services/app/OrdemServicoRastreabilidade/GetAll'))
    .map((c) => Number(new URL(`http://x/${c.endereco}`).searchParams.get('skipCount')));
async function fim() {
  // Nothing scrolls in a test, so the event is fired by hand; the async act lets the state updates
  // it causes settle first.
  await act(async () => fireEvent(screen.getByTestId('rastreabilidade-lista'), 'onEndReached'));
  await screen.findByTestId('rastreabilidade-lista');
}
/**
 * Works because the card passes each text as one string; a Text with several children would give
 * an array here.
 */
const texto = (testID: string) => screen.getByTestId(testID).props.children as string;

// Answers the last question with the button of that text.
async function responder(botao: string, toques = 1) {
  const [titulo, mensagem, botoes] = alerta.mock.calls.at(-1)! as [string, string, AlertButton[]];
  expect([titulo, mensagem]).toEqual([
    translate('common.confirmation'),
    translate('common.doYouWantToDeleteTheItem'),
  ]);
  expect(botoes.map((b) => [b.text, b.style])).toEqual([
    [translate('common.no'), 'cancel'],
    [translate('common.yes'), 'default'],
  ]);
  const { onPress } = botoes.find((b) => b.text === botao)!;
  // The presses run in one synchronous loop, so with two of them the second comes before React can
  // render the result of the first, like a quick double tap.
  await act(async () => {
    for (let i = 0; i < toques; i++) onPress?.();
  });
}

describe('RastreabilidadeOrdemServicoPage', () => {
  // Each row gives the number of records, the skipCounts expected and the records shown. The end
  // is reached three times in each case: 10 records fill one page exactly and must cause no second
  // request, while 11 need one more at skipCount 10 and then none.
  it.each([
    [0, [0], 0],
    [10, [0], 10],
    [11, [0, 10], 11],
  ])('with %i records asks skipCount %j and shows %i', async (n, esperados, mostrados) => {
    await abrir(ordemCom(Array.from({ length: n }, () => ({}))));
    for (let i = 0; i < 3; i++) await fim();
    expect(pedidos()).toEqual(esperados);
    expect(linhas()).toBe(mostrados);
    // the title alone stands above an empty list
    expect(screen.getByText(translate('trackBack.traceability'))).toBeTruthy();
  });

  it('draws each origin with its code line, manual word and grey lines', async () => {
    const ss = solicitacao(502);
    const longa = 'x'.repeat(151);
    // The records become ids 100 to 104 in this order. The texts of 150 and 151 characters sit on
    // either side of the cut, and origin 8 lies outside the enum, so its label must come out
    // empty.
    await abrir(
      ordemCom([
        { origem: 6, alarmeAcionado: { sensorNome: 'Vibração' }, observacao: 'y'.repeat(150) },
        { origem: 7, observacao: longa },
        { origem: 8 },
        { origem: 1, indManual: true, idOrdemServicoOrigem: idDaOrdem(1240) },
        { origem: 2, indManual: true, idSolicitacaoOrigem: ss.id },
      ]),
    );
    const origem = translate('trackBack.origin');
    expect([100, 101, 102, 103, 104].map((id) => texto(`rastreio-${id}-origem`))).toEqual(
      ['IOT', 'IOT', '', 'OS', 'SS'].map((rotulo) => `${origem}: ${rotulo}`),
    );
    expect(screen.queryByTestId('rastreio-100-codigo')).toBeNull();
    expect(screen.queryByTestId('rastreio-102-codigo')).toBeNull();
    expect([texto('rastreio-103-codigo'), texto('rastreio-104-codigo')]).toEqual(['1240', '502']);
    expect([texto('rastreio-100-manual'), texto('rastreio-103-manual')]).toEqual([
      `${translate('trackBack.manual')}: não`,
      `${translate('trackBack.manual')}: sim`,
    ]);
    expect(texto('rastreio-100-sensor')).toBe(`${translate('trackBack.sensor')}: Vibração`);
    expect(texto('rastreio-100-observacao')).toMatch(/: y{150}$/);
    expect(texto('rastreio-101-observacao')).toMatch(/: x{150}\.\.\.$/);
    expect(texto('rastreio-103-descricao')).toMatch(/^.+: .+/);
    expect(texto('rastreio-104-solicitante')).toBe(
      `${translate('trackBack.requester')}: Qualidade`,
    );
    // only manual records have a delete button
    expect(screen.queryAllByTestId(/^rastreio-\d+-excluir$/).map((b) => b.props.testID)).toEqual([
      'rastreio-103-excluir',
      'rastreio-104-excluir',
    ]);
  });

  it('a request without requester shows the empty requester; without text neither line', async () => {
    const semSolicitante = solicitacao(502);
    const semTexto = solicitacao(503);
    Object.assign(semSolicitante, { solicitante: '' });
    Object.assign(semTexto, { solicitacao: '' });
    await abrir(
      ordemCom([
        { origem: 2, idSolicitacaoOrigem: semSolicitante.id },
        { origem: 2, idSolicitacaoOrigem: semTexto.id },
      ]),
    );
    expect(texto('rastreio-100-solicitante')).toBe(`${translate('trackBack.requester')}: `);
    expect(screen.queryByTestId('rastreio-101-solicitacao')).toBeNull();
    expect(screen.queryByTestId('rastreio-101-solicitante')).toBeNull();
  });

  it('deletes a manual record on yes and reads page 0 again; a kept record shows the error', async () => {
    const id = ordemCom([{ indManual: true }, { indManual: true }]);
    await abrir(id);
    await act(async () => fireEvent.press(screen.getByTestId('rastreio-100-excluir')));
    await responder(translate('common.no'));
    expect(linhas()).toBe(2);

    // a second yes while the first runs is ignored
    await act(async () => fireEvent.press(screen.getByTestId('rastreio-100-excluir')));
    await responder(translate('common.yes'), 2);
    await waitFor(() => expect(linhas()).toBe(1));
    // The log covers the whole test so far, so this also shows that answering no sent nothing.
    expect(standIn.chamadas.filter((c) => c.metodo === 'DELETE')).toHaveLength(1);
    expect(screen.queryByTestId('rastreio-100')).toBeNull();

    // the backend keeps it after all
    tabela<Linha & { indManual: boolean }>('ordemServicoRastreabilidades').find(
      (r) => r.id === 101,
    )!.indManual = false;
    await act(async () => fireEvent.press(screen.getByTestId('rastreio-101-excluir')));
    // Cleared just before the refusal, so that the log checked below covers that step alone.
    crashReporter.clear();
    await responder(translate('common.yes'));
    await screen.findByTestId('rastreabilidade-lista');
    // a refusal the backend answers is no crash
    expect(crashReporter.getLog()).toEqual([]);
    expect(alerta).toHaveBeenLastCalledWith(
      translate('common.error'),
      translate('common.unableToRemoveItem'),
      undefined,
    );
    expect(screen.getByTestId('rastreio-101')).toBeTruthy();
  });

  it('a failed first page leaves the list empty and reports under the load tag', async () => {
    crashReporter.clear();
    await abrir('ordem-inexistente');
    expect(linhas()).toBe(0);
    // The text is the backend's own message, not a translated general one.
    expect(alerta).toHaveBeenCalledWith(
      translate('common.error'),
      'There is no work order with id ordem-inexistente.',
      undefined,
    );
    // Comparing the whole list of tags also shows that the failure was reported once.
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_RastreabilidadeOrdemServico_onCarregarRastreios',
    ]);
  });

  // The columns after the title are the permissions, offline mode, whether the add button is
  // present and whether the delete button is disabled. The offline row tells the two rules apart:
  // adding needs both the permission and a connection, while the delete button follows the
  // permission alone.
  it.each([
    ['without the permission', {}, false, false, true],
    ['offline', editar, true, false, false],
    ['with the permission, online', editar, false, true, false],
  ])(
    '%s: the add button and the delete button follow',
    async (_c, permissoes, offline, fab, off) => {
      Object.assign(mockEntrada, { permissoes, modoOffline: offline });
      await abrir(ordemCom([{ indManual: true }]));
      expect(screen.queryByTestId('rastreabilidade-adicionar') !== null).toBe(fab);
      expect(screen.getByTestId('rastreio-100-excluir').props.accessibilityState.disabled).toBe(
        off,
      );
    },
  );
});

import { usarStandIn } from '../data/testSupport';

import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Text, View, type AlertButton } from 'react-native';

import type { Permissoes } from '../core/auth/User';
import { translate } from '../core/i18n';
import { keyValueStore } from '../core/platform/keyValueStore';
import { ASModoOffline } from '../data/offline/useModoOfflineService';
import { entradaSolicitacao } from '../data/storage/__fixtures__/offline';
import { SolicitacaoServicoStorage } from '../data/storage/SolicitacaoServicoStorage';
import { DetalhesSolicitacaoServicoPage } from './DetalhesSolicitacaoServicoPage';
import { JustificativaSolicitacaoServicoPage } from './JustificativaSolicitacaoServicoPage';

// The permissions and the offline flag are inputs of the screen; the tests set them directly.
const mockEntrada: { permissoes: Permissoes; modoOffline: boolean } = {
  permissoes: {},
  modoOffline: false,
};
// Jest lifts these mocks above the imports and lets the factory refer to outer variables whose
// names start with mock. The value is read inside the hook, at render time, so a test can change
// it up to the moment it opens the screen.
jest.mock('../core/auth/AuthProvider', () => ({
  useAuth: () => ({ permissoes: mockEntrada.permissoes }),
}));
jest.mock('../data/offline/ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: mockEntrada.modoOffline }),
}));

/**
 * Storage has to start empty for each test: the delete test expects no requests left at all, while
 * other tests leave local ones behind.
 */
const standIn = usarStandIn('admin', { limparArmazenamento: true });
/**
 * Offline tests seed and inspect requests through this store, past the screen.
 */
const store = new SolicitacaoServicoStorage();

/**
 * In the bar, TransformarSS governs opening an order, ArquivarSS archiving and unarchiving, and
 * CarteiraServico viewing the linked order.
 */
const TODAS: Permissoes = {
  'OrdemServico.TransformarSS': true,
  'OrdemServico.ArquivarSS': true,
  'OrdemServico.CarteiraServico': true,
};

type Linha = Record<string, unknown> & { id: string };
/**
 * Searches the server's table anew on each call, so a call made after an action sees the changed
 * row.
 */
const solicitacaoPorCodigo = (codigo: number) =>
  standIn.server.state.table<Linha>('solicitacoesServico').find((s) => s.codigo === codigo)!;
/**
 * Matches by prefix right after the slash: 'Arquivar' does not pick up Desarquivar calls, but
 * 'Get' would also count any longer method name that begins with it.
 */
const chamadasA = (metodo: string) =>
  standIn.chamadas.filter((c) =>
    c.endereco.startsWith(`services/app/SolicitacaoServico/${metodo}`),
  );

let alerta: jest.SpyInstance;
beforeEach(() => {
  Object.assign(mockEntrada, { permissoes: TODAS, modoOffline: false });
  // The mock shows nothing and presses nothing; the buttons handed to Alert.alert are kept in its
  // recorded calls for the tests to use.
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Removing the spy gives the next test a fresh call list, which the exact alert count in the
// delete test needs.
afterEach(() => alerta.mockRestore());

/**
 * Offline mode is held in two places: the mocked hook that components read and the stored flag.
 * Setting just one would leave the two disagreeing.
 */
async function ficarOffline() {
  mockEntrada.modoOffline = true;
  await keyValueStore.setItem(ASModoOffline, 'true');
}

// The screens the details open, each showing the parameters it was opened with.
function Destino() {
  const { name, params } = useRoute();
  // Absent parameters print as {}, which is what the delete test expects of the list it lands on.
  return <Text testID={`destino-${name}`}>{JSON.stringify(params ?? {})}</Text>;
}
/**
 * Sits beneath the details so that the stack has a screen to go back to.
 */
const Inicio = () => <View testID="inicio" />;
const DESTINOS = [
  'SolicitacaoServicosPage',
  'AdicionarOrdemServicoPage',
  'DetalhesOrdemServicoPage',
  'NotificacaoPage',
  'AnexosSolicitacaoServicoPage',
  'HistoricosSolicitacaoServicoPage',
];

const Stack = createNativeStackNavigator();

/**
 * Starts with the details already on top of Inicio, as if the user had navigated there, and
 * returns once loading has ended. The justification screen is the real one because the archive
 * tests work through it.
 */
async function abrir(idSolicitacaoServico: string) {
  render(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [
          { name: 'Inicio' },
          { name: 'DetalhesSolicitacaoServicoPage', params: { idSolicitacaoServico } },
        ],
      }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Inicio" component={Inicio} />
        <Stack.Screen
          name="DetalhesSolicitacaoServicoPage"
          component={DetalhesSolicitacaoServicoPage}
        />
        <Stack.Screen
          name="JustificativaSolicitacaoServicoPage"
          component={JustificativaSolicitacaoServicoPage}
        />
        {DESTINOS.map((nome) => (
          <Stack.Screen key={nome} name={nome} component={Destino} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await esperarDetalhes();
}

/**
 * Waits for the bar first and then for the loading mark to go, since checking the mark alone could
 * pass before the screen has drawn anything.
 */
async function esperarDetalhes() {
  await screen.findByTestId('acoes-solicitacao-servico');
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

/**
 * Lists the visible actions by the end of their testIDs, in screen order, so comparing with an
 * array checks order as well as presence.
 */
const acoes = () =>
  screen
    .queryAllByTestId(/^acao-solicitacao-[a-z]+$/)
    .map((botao) => String(botao.props.testID).replace('acao-solicitacao-', ''));

async function pressionar(testID: string) {
  // The async act lets promises started by the press settle and their state updates apply before
  // the test goes on.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

function ultimoAlerta() {
  const chamada = alerta.mock.calls.at(-1) as [string, string?, AlertButton[]?] | undefined;
  // Throwing when there is no alert gives a clear failure, and inside waitFor it simply leads to
  // another try.
  if (!chamada) throw new Error('no alert');
  return { titulo: chamada[0], texto: chamada[1], botoes: chamada[2] ?? [] };
}

/**
 * Finds a button of the latest alert by its translated label; it must be called after the alert
 * has been raised.
 */
const botao = (chave: string) => ultimoAlerta().botoes.find((b) => b.text === translate(chave))!;

// Opens the justification screen from the bar, optionally types, then saves or unarchives.
async function justificar(acao: { texto?: string } | 'desarquivar') {
  // The same button leads to the justification screen whether the request is archived or not.
  await pressionar('acao-solicitacao-arquivar');
  await screen.findByTestId('justificativa-solicitacao-page');
  if (acao === 'desarquivar') {
    await pressionar('justificativa-solicitacao-desarquivar');
    expect(ultimoAlerta().texto).toBe(translate('solicitationDetails.wantUnarchiveThisWR'));
    await act(async () => botao('common.yes').onPress?.());
  } else {
    // Without texto the field is left alone and its current content is saved.
    if (acao.texto !== undefined)
      fireEvent.changeText(screen.getByTestId('justificativa-solicitacao-texto'), acao.texto);
    await pressionar('justificativa-solicitacao-salvar');
  }
  await esperarDetalhes();
}

/**
 * Gives the raw child of the element, so the leading space in some expected values is part of the
 * text passed to it.
 */
const texto = (testID: string) => screen.getByTestId(testID).props.children as unknown;

describe('the action bar', () => {
  // Request 502 is open without an order, 505 is archived and 501 has a linked order. Comparing
  // the rows shows that notificar and anexos need no permission, while the linked order hides
  // transformar and arquivar even with full permissions.
  it.each([
    [
      'all permissions, open request',
      TODAS,
      502,
      ['transformar', 'arquivar', 'notificar', 'anexos'],
    ],
    ['all permissions, archived', TODAS, 505, ['arquivar', 'notificar', 'anexos']],
    ['all permissions, linked order', TODAS, 501, ['visualizar', 'notificar', 'anexos']],
    ['no permission, open request', {}, 502, ['notificar', 'anexos']],
    ['no permission, linked order', {}, 501, ['notificar', 'anexos']],
    [
      'only TransformarSS',
      { 'OrdemServico.TransformarSS': true },
      502,
      ['transformar', 'notificar', 'anexos'],
    ],
    [
      'only ArquivarSS',
      { 'OrdemServico.ArquivarSS': true },
      502,
      ['arquivar', 'notificar', 'anexos'],
    ],
    [
      'only CarteiraServico, open',
      { 'OrdemServico.CarteiraServico': true },
      502,
      ['notificar', 'anexos'],
    ],
    [
      'only CarteiraServico, linked',
      { 'OrdemServico.CarteiraServico': true },
      501,
      ['visualizar', 'notificar', 'anexos'],
    ],
  ])('online, %s', async (_caso, permissoes, codigo, esperadas) => {
    // Must be set before the screen opens, as the mocked hook is read while rendering.
    mockEntrada.permissoes = permissoes;
    await abrir(solicitacaoPorCodigo(codigo).id);
    // online every request offers its history, last
    expect(acoes()).toEqual([...esperadas, 'historico']);
    expect(screen.getByTestId('detalhes-solicitacao-editar')).toBeTruthy();
  });

  it('shows unarchive with its own icon for an archived request', async () => {
    await abrir(solicitacaoPorCodigo(505).id);
    const arquivar = within(screen.getByTestId('acao-solicitacao-arquivar'));
    // The icon is found by its name as text, and the option is needed because hidden elements are
    // otherwise skipped.
    expect(arquivar.getByText('archive-off', { includeHiddenElements: true })).toBeTruthy();
    expect(arquivar.getByText(translate('solicitationDetails.unarchive'))).toBeTruthy();
  });

  // Offline, excluir shows whatever the permissions are, while transformar, arquivar, notificar
  // and historico stay away. Just visualizar still depends on a permission and on a linked order.
  it.each([
    ['with CarteiraServico, linked order', TODAS, true, ['visualizar', 'excluir', 'anexos']],
    [
      'without CarteiraServico, linked order',
      { 'OrdemServico.TransformarSS': true, 'OrdemServico.ArquivarSS': true },
      true,
      ['excluir', 'anexos'],
    ],
    ['with every permission, no order', TODAS, false, ['excluir', 'anexos']],
  ])('offline, %s', async (_caso, permissoes, vinculada, esperadas) => {
    await ficarOffline();
    mockEntrada.permissoes = permissoes;
    const { id } = await store.criarSolicitacaoServico(entradaSolicitacao());
    // Linking an order id is enough for the request to count as having one; no such order is
    // created here.
    if (vinculada) await store.vincularOrdemServico(id, 'os-local');
    await abrir(id);
    expect(acoes()).toEqual(esperadas);
  });

  // The expected parameters are functions of the id because it is looked up in the server's table
  // when the test runs.
  it.each([
    [
      'acao-solicitacao-transformar',
      'AdicionarOrdemServicoPage',
      (id: string) => ({ idSolicitacao: id }),
    ],
    [
      'acao-solicitacao-notificar',
      'NotificacaoPage',
      (id: string) => ({
        idSolicitacaoServico: id,
        codSS: 502,
        descricao: 'Painel com alarme intermitente',
      }),
    ],
    [
      'acao-solicitacao-anexos',
      'AnexosSolicitacaoServicoPage',
      (id: string) => ({ idSolicitacaoServico: id, statusSolicitacaoServico: 1 }),
    ],
    [
      'acao-solicitacao-historico',
      'HistoricosSolicitacaoServicoPage',
      (id: string) => ({ idSolicitacaoServico: id }),
    ],
  ])('%s opens %s with the request', async (acao, rota, parametros) => {
    const { id } = solicitacaoPorCodigo(502);
    await abrir(id);
    await pressionar(acao);
    expect(JSON.parse(String(texto(`destino-${rota}`)))).toEqual(parametros(id));
  });

  it('opens the linked order', async () => {
    const linha = solicitacaoPorCodigo(501);
    await abrir(linha.id);
    await pressionar('acao-solicitacao-visualizar');
    expect(JSON.parse(String(texto('destino-DetalhesOrdemServicoPage')))).toEqual({
      id: linha.idOrdemServico,
    });
  });
});

describe('the fields', () => {
  // Request 504 has both a backend code and an offline code, so both lines appear, each followed
  // by the same request text.
  it('shows both code lines, the stopped condition and the channel of a synchronised request', async () => {
    const linha = solicitacaoPorCodigo(504);
    await abrir(linha.id);
    expect(texto('detalhes-solicitacao-codigo')).toBe(`504 - ${String(linha.solicitacao)}`);
    expect(texto('detalhes-solicitacao-codigo-offline')).toBe(
      `OFF-1.4 - ${String(linha.solicitacao)}`,
    );
    expect(texto('detalhes-solicitacao-condicao-value')).toBe(
      translate('components.condition.stopped'),
    );
    expect(texto('detalhes-solicitacao-canal')).toBe(` ${translate('requestChannel.system')}`);
    expect(screen.getByTestId('solicitacao-servico-timeline').props['aria-valuenow']).toBe(57);
  });

  it('shows a local request by its offline code alone, running, without the justification card', async () => {
    await ficarOffline();
    // Spreading the fixture's equipment keeps its other fields, so just the stopped flag changes
    // and the condition reads as running.
    const { id, codigoOffline } = await store.criarSolicitacaoServico(
      entradaSolicitacao({
        equipamento: { ...entradaSolicitacao().equipamento, equipamentoParado: false },
      }),
    );
    await abrir(id);
    // A request created on the device has no backend code yet, so the line for it is absent
    // instead of empty.
    expect(screen.queryByTestId('detalhes-solicitacao-codigo')).toBeNull();
    expect(texto('detalhes-solicitacao-codigo-offline')).toBe(
      `${codigoOffline} - Vazamento de óleo`,
    );
    expect(texto('detalhes-solicitacao-condicao-value')).toBe(
      translate('components.condition.running'),
    );
    expect(texto('detalhes-solicitacao-oficina')).toBe('MEC - Mecânica');
    expect(screen.queryByTestId('detalhes-solicitacao-justificativa')).toBeNull();
  });

  it('shows no data for a channel and a status no label names, and no workshop field without one', async () => {
    await ficarOffline();
    const { id } = await store.criarSolicitacaoServico(
      entradaSolicitacao({ canal: 9, oficina: null }),
    );
    // The cast forces in a status outside the type. Like channel 9, it matches no label, so the
    // field falls back to the no-data text instead of going blank or failing.
    await store.alterarStatus(id, 12 as never);
    await abrir(id);
    expect(texto('detalhes-solicitacao-canal')).toBe(` ${translate('common.noData')}`);
    expect(texto('detalhes-solicitacao-status')).toBe(` ${translate('common.noData')}`);
    expect(screen.queryByTestId('detalhes-solicitacao-oficina')).toBeNull();
  });
});

describe('archiving', () => {
  it('archives, unarchives and archives again with the same text: one call per result', async () => {
    const { id } = solicitacaoPorCodigo(502);
    await abrir(id);
    await pressionar('acao-solicitacao-arquivar');
    await screen.findByTestId('justificativa-solicitacao-page');
    // a new request starts empty and cannot be saved with blanks
    expect(screen.getByTestId('justificativa-solicitacao-texto').props.value).toBe('');
    expect(screen.queryByTestId('justificativa-solicitacao-desarquivar')).toBeNull();
    fireEvent.changeText(screen.getByTestId('justificativa-solicitacao-texto'), '   ');
    // Three spaces are not enough: saving stays disabled for blank text as it does for none.
    expect(screen.getByTestId('justificativa-solicitacao-salvar')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('justificativa-solicitacao-texto'), '');
    expect(screen.getByText(translate('justification.requiredJustification'))).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('justificativa-solicitacao-texto'), 'Duplicada');
    await pressionar('justificativa-solicitacao-salvar');
    await esperarDetalhes();
    // The details are back before the archive has necessarily finished, so the new text is waited
    // for rather than read at once.
    await waitFor(() =>
      expect(texto('detalhes-solicitacao-justificativa-value')).toBe('Duplicada'),
    );
    expect(texto('detalhes-solicitacao-status')).toBe(` ${translate('solicitation.archived')}`);

    // the archived request's justification comes back to the screen, with the unarchive button
    await pressionar('acao-solicitacao-arquivar');
    await screen.findByTestId('justificativa-solicitacao-page');
    expect(screen.getByTestId('justificativa-solicitacao-texto').props.value).toBe('Duplicada');
    await pressionar('justificativa-solicitacao-desarquivar');
    // Answering no keeps the justification screen open, and the unarchive button has to be pressed
    // again to raise a new question.
    await act(async () => botao('common.no').onPress?.());
    expect(screen.getByTestId('justificativa-solicitacao-page')).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByTestId('justificativa-solicitacao-desarquivar')),
    );
    await act(async () => botao('common.yes').onPress?.());
    await esperarDetalhes();
    await waitFor(() =>
      expect(screen.queryByTestId('detalhes-solicitacao-justificativa')).toBeNull(),
    );

    // The text is the same as the first time on purpose: a repeated result must still be acted on,
    // not taken for one already handled.
    await justificar({ texto: 'Duplicada' });
    await waitFor(() =>
      expect(texto('detalhes-solicitacao-justificativa-value')).toBe('Duplicada'),
    );
    // Two archives and one unarchive were confirmed, so the answer no sent nothing and no result
    // was handled twice.
    expect(chamadasA('Arquivar')).toHaveLength(2);
    expect(chamadasA('Desarquivar')).toHaveLength(1);
    // The server's row calls the text justificativaArquivar, while the details model has
    // justificativaArquivamento.
    expect(solicitacaoPorCodigo(502)).toMatchObject({
      arquivada: true,
      justificativaArquivar: 'Duplicada',
    });
  });

  it('archives an archived request again with a new text, and unarchives twice in a row', async () => {
    const { id } = solicitacaoPorCodigo(505);
    await abrir(id);
    await justificar({ texto: 'Atendida por telefone' });
    await waitFor(() =>
      expect(texto('detalhes-solicitacao-justificativa-value')).toBe('Atendida por telefone'),
    );
    await justificar('desarquivar');
    // transformar is hidden for an archived request, so its return shows that the unarchive has
    // reached the screen.
    await waitFor(() => expect(acoes()).toContain('transformar'));
    await justificar({ texto: 'Outra vez' });
    await waitFor(() =>
      expect(texto('detalhes-solicitacao-justificativa-value')).toBe('Outra vez'),
    );
    await justificar('desarquivar');
    await waitFor(() => expect(acoes()).toContain('transformar'));
    // Four rounds alternate archive and unarchive; two calls of each show that none was lost or
    // repeated.
    expect(chamadasA('Arquivar')).toHaveLength(2);
    expect(chamadasA('Desarquivar')).toHaveLength(2);
  });

  it('shows the refusal and keeps the record when archiving fails', async () => {
    const { id } = solicitacaoPorCodigo(502);
    await standIn.server.fault({
      path: 'services/app/SolicitacaoServico/Arquivar',
      status: 500,
      body: { success: false, error: { message: 'Serviço indisponível' } },
    });
    await abrir(id);
    await justificar({ texto: 'Duplicada' });
    // The alert carries the message from the backend's error body, under the general error title.
    await waitFor(() => expect(ultimoAlerta().texto).toBe('Serviço indisponível'));
    expect(ultimoAlerta().titulo).toBe(translate('common.error'));
    expect(screen.queryByTestId('detalhes-solicitacao-justificativa')).toBeNull();
    // One read belongs to opening the screen and one follows the refused archive, so the details
    // shown match the backend's record again.
    expect(chamadasA('Get')).toHaveLength(2);
  });

  it('disables the bar while an archive runs', async () => {
    const { id } = solicitacaoPorCodigo(502);
    // The fault gives a delay and no error status, so the archive still succeeds but stays pending
    // long enough to observe the disabled bar.
    await standIn.server.fault({ path: 'services/app/SolicitacaoServico/Arquivar', delayMs: 400 });
    await abrir(id);
    await justificar({ texto: 'Duplicada' });
    await waitFor(() => expect(screen.getByTestId('acao-solicitacao-notificar')).toBeDisabled());
    await waitFor(() =>
      expect(texto('detalhes-solicitacao-justificativa-value')).toBe('Duplicada'),
    );
    // The bar has to come back once the archive ends, or the screen would be stuck.
    expect(screen.getByTestId('acao-solicitacao-notificar')).toBeEnabled();
    expect(chamadasA('Arquivar')).toHaveLength(1);
  });
});

describe('deleting offline', () => {
  it('asks, deletes once however often yes is pressed, and opens the list in place of the details', async () => {
    await ficarOffline();
    const { id } = await store.criarSolicitacaoServico(entradaSolicitacao());
    await abrir(id);
    await pressionar('acao-solicitacao-excluir');
    expect(ultimoAlerta()).toMatchObject({
      titulo: translate('common.warning'),
      texto: translate('solicitationDetails.deleteTheServiceRequest'),
    });
    expect(ultimoAlerta().botoes.map((b) => [b.text, b.style])).toEqual([
      [translate('common.no'), 'cancel'],
      [translate('common.yes'), 'destructive'],
    ]);
    // The button is held in a variable so both presses hit the same handler. They run back to back
    // in one act, before a re-render could disable anything, so the handler itself has to ignore
    // the second.
    const sim = botao('common.yes');
    await act(async () => {
      sim.onPress?.();
      sim.onPress?.();
    });
    expect(JSON.parse(String(texto('destino-SolicitacaoServicosPage')))).toEqual({});
    // The details are gone from the tree, so the list replaced them; had it been pushed on top,
    // they would still be mounted underneath.
    expect(screen.queryByTestId('detalhes-solicitacao-servico-page')).toBeNull();
    expect(await store.obterSolicitacoesServico()).toEqual([]);
    // The question is the sole alert. A second delete would have found nothing stored and raised
    // an error alert as well.
    expect(alerta).toHaveBeenCalledTimes(1);
  });

  it('tells a request no longer stored by the store text and stays', async () => {
    await ficarOffline();
    const { id } = await store.criarSolicitacaoServico(entradaSolicitacao());
    await abrir(id);
    // Removes the request behind the open screen's back, so the confirmed delete meets a missing
    // record.
    await store.deletarSolicitacaoServico(id);
    await pressionar('acao-solicitacao-excluir');
    await act(async () => botao('common.yes').onPress?.());
    // The latest alert is still the question until the delete has failed, hence the wait for the
    // error to replace it.
    await waitFor(() =>
      expect(ultimoAlerta()).toMatchObject({
        titulo: translate('common.error'),
        texto: translate('common.internalStorageErrorOccurred'),
      }),
    );
    expect(screen.getByTestId('detalhes-solicitacao-servico-page')).toBeTruthy();
  });
});

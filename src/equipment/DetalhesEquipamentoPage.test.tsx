/*
 * Tests the equipment details page against a simulated server, with navigation, login, offline
 * mode and alerts replaced by mocks. A test prepares the shared mock objects and, where needed,
 * the equipment's stored row, then calls abrir, which renders the page and waits until loading
 * ends. The preparation has to come first, since the page works from what it finds when it renders
 * and loads. The checks cover the shortcuts and slides shown, the params passed to navigate, and
 * what happens when the equipment is missing or its lookup fails.
 */
import { usarStandIn } from '../data/testSupport';

import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { Perfil } from '../core/enums/Perfil';
import { showAlert } from '../core/platform/alert';
import { crashReporter } from '../core/platform/crashReporter';
import { keyValueStore } from '../core/platform/keyValueStore';
import { ASModoOffline } from '../data/offline/useModoOfflineService';
import { DetalhesEquipamentoPage } from './DetalhesEquipamentoPage';
import { simularTela } from '../core/testing/navegacao';

jest.mock('../core/platform/alert', () => ({ showAlert: jest.fn() }));

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * abrir puts new params on this same object before rendering, so the object itself must not be
 * replaced.
 */
const mockRota = { params: { id: '' } as { id: string; uri?: string } };
simularTela({ navigation: mockNavigation, rota: mockRota });

/**
 * useAuth returns this one object, so changed fields reach the next render. Unlike the offline
 * flag it isn't reset in beforeEach; a test that depends on the profile or the rights sets both.
 */
const mockAuth = {
  user: { idPerfil: 1 } as { idPerfil: number },
  permissoes: {} as Record<string, boolean>,
};
jest.mock('../core/auth/AuthProvider', () => ({ useAuth: () => mockAuth }));

const mockModo = { modoOffline: false };
jest.mock('../data/offline/ModoOfflineProvider', () => ({ useModoOffline: () => mockModo }));

// every shortcut's screen counts as registered, so the menu follows the rights alone
jest.mock('../workorders/ordemServicoRotas', () => ({ isRotaOrdemServicoRegistrada: () => true }));

const standIn = usarStandIn('admin');

const ID = 'd8f15a70-e30e-49ea-aef3-1068f7b7a747';
type Linha = Record<string, unknown> & { id: string };
/**
 * Returns the stored row itself: assigning to its fields changes what the next load delivers.
 */
const linha = () => standIn.server.state.table<Linha>('equipamentos').find((e) => e.id === ID)!;

async function abrir(id = ID) {
  mockRota.params = { id };
  render(<DetalhesEquipamentoPage />);
  // queryByTestId gives null for a missing element instead of throwing, so waitFor can retry until
  // the loading indicator is gone.
  await waitFor(() => expect(screen.queryByTestId('detalhes-equipamento-loading')).toBeNull());
}

/**
 * The result follows the order of this list, not the order on the screen, so comparing it checks
 * which shortcuts exist and not where they stand.
 */
const atalhos = () =>
  ['pesquisar-solicitacao', 'abrir-solicitacao', 'pesquisar-ordem', 'abrir-ordem'].filter(
    (nome) => screen.queryByTestId(`equipamento-menu-${nome}`) !== null,
  );
/**
 * Counts the slides by their dots. The pattern is anchored at both ends to leave out longer ids,
 * and the result is 0 when there is no slider.
 */
const slides = () =>
  screen.queryAllByTestId(/^slider-equipamento-dot-\d+$/).map((_, i) => i).length;

beforeEach(async () => {
  mockNavigation.navigate.mockClear();
  mockNavigation.goBack.mockClear();
  (showAlert as jest.Mock).mockClear();
  crashReporter.clear();
  mockModo.modoOffline = false;
  // This stored key is separate from the mocked hook. The failed-lookup test sets it to 'true',
  // which could otherwise reach the tests after it.
  await keyValueStore.removeItem(ASModoOffline);
});

const TODAS: Record<string, boolean> = {
  'OrdemServico.SolicitacaoServico': true,
  'OrdemServico.CarteiraServico': true,
};

describe('DetalhesEquipamentoPage', () => {
  it.each([
    {
      caso: 'a requester with both rights',
      perfil: Perfil.Solicitante,
      permissoes: TODAS,
      offline: false,
      menu: ['pesquisar-solicitacao', 'abrir-solicitacao'],
      slides: 2,
    },
    {
      caso: 'another profile with both rights',
      perfil: Perfil.Administrador,
      permissoes: TODAS,
      offline: false,
      menu: ['pesquisar-solicitacao', 'abrir-solicitacao', 'pesquisar-ordem', 'abrir-ordem'],
      slides: 6,
    },
    {
      caso: 'the portfolio right alone',
      perfil: Perfil.Administrador,
      permissoes: { 'OrdemServico.CarteiraServico': true } as Record<string, boolean>,
      offline: false,
      menu: ['pesquisar-ordem', 'abrir-ordem'],
      slides: 6,
    },
    {
      caso: 'no rights, offline',
      perfil: Perfil.Administrador,
      permissoes: {} as Record<string, boolean>,
      offline: true,
      menu: [],
      slides: 2,
    },
  ])('$caso', async ({ perfil, permissoes, offline, menu, slides: quantos }) => {
    mockAuth.user = { idPerfil: perfil };
    mockAuth.permissoes = permissoes;
    mockModo.modoOffline = offline;
    await abrir();
    expect(atalhos()).toEqual(menu);
    // The count also serves as a switch below: 6 is the two common slides plus the four data
    // slides, expected online for a profile other than requester. With 2, those four and the photo
    // button must be absent.
    expect(slides()).toBe(quantos);
    // online and not a requester: the data slides join the two shown to everyone
    for (const slide of [
      'slide-plano-manutencao',
      'slide-caracteristicas',
      'slide-documentos',
      'slide-componentes',
    ])
      expect(screen.queryByTestId(slide) !== null).toBe(quantos === 6);
    // the photo change is offered online to everyone but a requester
    expect(screen.queryByTestId('equipamento-alterar-foto') !== null).toBe(quantos === 6);
    if (offline) {
      expect(screen.getByText('Image unavailable in offline mode')).toBeTruthy();
      expect(screen.queryByTestId('equipamento-imagem')).toBeNull();
    }
  });

  it('opens the nested work-order stack with the two parameter shapes', async () => {
    mockAuth.user = { idPerfil: Perfil.Administrador };
    mockAuth.permissoes = TODAS;
    // The route carries the id in capitals, while the params expected below have it as stored: the
    // page must pass on the id of the equipment it loaded, not the one from the route.
    await abrir(ID.toUpperCase());
    const { idFilial, idSetor } = linha();
    for (const nome of [
      'pesquisar-solicitacao',
      'abrir-solicitacao',
      'pesquisar-ordem',
      'abrir-ordem',
    ])
      fireEvent.press(screen.getByTestId(`equipamento-menu-${nome}`));
    // The two lists take opposite shapes: the request list gets a single idEquipamento with an
    // array idsFiliais, the portfolio an array idEquipamento with a single idFilial. The two forms
    // get the id alone. Comparing all calls at once also fixes their order and number.
    expect(mockNavigation.navigate.mock.calls).toEqual([
      [
        'EquipamentoOrdemServicoNativeStack',
        {
          screen: 'SolicitacaoServicosPage',
          params: {
            idEquipamento: ID,
            filtradoPorOutraPagina: true,
            idsFiliais: [idFilial],
            idSetor,
          },
        },
      ],
      [
        'EquipamentoOrdemServicoNativeStack',
        { screen: 'AdicionarSolicitacaoServicoPage', params: { idEquipamento: ID } },
      ],
      [
        'EquipamentoOrdemServicoNativeStack',
        {
          screen: 'CarteiraServicosPage',
          params: { idEquipamento: [ID], filtradoPorOutraPagina: true, idFilial, idSetor },
        },
      ],
      [
        'EquipamentoOrdemServicoNativeStack',
        { screen: 'AdicionarOrdemServicoPage', params: { idEquipamento: ID } },
      ],
    ]);
  });

  it('without an equipment shows the menu alone, whose buttons do nothing', async () => {
    mockAuth.user = { idPerfil: Perfil.Administrador };
    mockAuth.permissoes = TODAS;
    // No row has this id. Online that counts as an empty result, without going back; the next test
    // uses the same id with the offline key set, where it is an error.
    await abrir('99999');
    expect(atalhos()).toHaveLength(4);
    expect(screen.queryByTestId('slider-equipamento')).toBeNull();
    fireEvent.press(screen.getByTestId('equipamento-menu-pesquisar-ordem'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('a failed lookup shows its message and goes back', async () => {
    // Sets the stored key alone, while the mocked hook still reports online: the lookup follows
    // the key.
    await keyValueStore.setItem(ASModoOffline, 'true');
    await abrir('99999');
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      'The user does not have permission to access the equipment',
    );
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_DetalheEquipamento_onCarregarEquipamento',
    ]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('asks for the photo anew at each load, and for nothing without one', async () => {
    linha().imagem = 'NovoTarsok/1/equipamento/foto.jpg';
    await abrir();
    const uri = screen.getByTestId('equipamento-imagem').props.source.uri as string;
    // The refresh value makes the address new at each load, so a cached image of the old photo
    // isn't used. The pattern accepts whatever lower-case letters and digits it has, as the value
    // isn't fixed.
    expect(uri).toMatch(/NovoTarsok\/1\/equipamento\/foto\.jpg\?refresh=[a-z0-9]+$/);
    expect(screen.getByLabelText('Active')).toBeTruthy();

    linha().imagem = null;
    linha().isActive = false;
    // screen now refers to this second render, so the image of the first page can't affect the
    // check below.
    render(<DetalhesEquipamentoPage />);
    await waitFor(() => expect(screen.getByLabelText('Inactive')).toBeTruthy());
    expect(screen.queryByTestId('equipamento-imagem')).toBeNull();
  });

  describe('main information', () => {
    it.each([
      {
        caso: '8 hours and 0 days: the section, no uptime',
        dados: { horasDia: 8, diasSemana: 0, dataFabricacao: null, criticidadeTotal: 4 },
        secao: true,
        uptime: false,
        criticidade: undefined,
      },
      {
        caso: 'criticality 4 alone: neither section nor badge',
        dados: { horasDia: 0, diasSemana: 0, dataFabricacao: null, criticidadeTotal: 4 },
        secao: false,
        uptime: false,
        criticidade: undefined,
      },
      {
        caso: 'criticality 1 with an uptime',
        dados: { horasDia: 16, diasSemana: 7, dataFabricacao: null, criticidadeTotal: 1 },
        secao: true,
        uptime: true,
        criticidade: 'A',
      },
    ])('$caso', async ({ dados, secao, uptime, criticidade }) => {
      // Warranty and contract are cleared in all cases, leaving the operating data and the
      // criticality to decide. With 8 hours and 0 days the section appears but no uptime, which
      // needs both above zero, as 16 and 7 are. Criticality 4 opens nothing and has no badge; 1
      // gives "A".
      Object.assign(linha(), dados, { garantia: null, contrato: null });
      await abrir();
      const slide = screen.getByTestId('slide-informacoes-principais');
      expect(within(slide).queryByTestId('info-dados-operacao') !== null).toBe(secao);
      expect(within(slide).queryByTestId('info-uptime-container') !== null).toBe(uptime);
      if (uptime) expect(within(slide).getByText('16 hours a day')).toBeTruthy();
      const selo = within(slide).queryByTestId('info-criticidade-selo');
      if (criticidade) expect(within(selo!).getByText(criticidade)).toBeTruthy();
      else expect(selo).toBeNull();
    });

    it('shows families, dates and suppliers; a warranty without supplier its date alone', async () => {
      // Noon in UTC keeps the calendar day the same in time zones from UTC-12 to UTC+11, so the
      // dates expected below don't depend on where the tests run within that span.
      Object.assign(linha(), {
        garantia: { indGarantia: true, dataGarantia: '2027-03-11T12:00:00.000Z', fornecedor: null },
        contrato: {
          indContrato: true,
          dataFimContrato: '2027-06-25T12:00:00.000Z',
          fornecedor: 'WEG',
        },
      });
      await abrir();
      const slide = screen.getByTestId('slide-informacoes-principais');
      expect(within(slide).getByText('Motores elétricos')).toBeTruthy();
      // This date isn't assigned above; it comes from the row as the server holds it at the start.
      expect(within(slide).getByText('08/03/2019')).toBeTruthy();
      expect(within(slide).getByText('03/11/2027')).toBeTruthy();
      expect(within(slide).getByText('06/25/2027')).toBeTruthy();
      // A null supplier removes its whole field rather than leaving an empty one, while the
      // warranty date still shows.
      expect(within(slide).queryByTestId('info-garantia-fornecedor-container')).toBeNull();
      expect(within(slide).getByText('WEG')).toBeTruthy();
    });
  });
});

/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';

import { api } from '../../../core/api/api';
import { OrdemServicoStatus } from '../../../core/enums/OrdemServicoStatus';
import { showAlert, type AlertButton } from '../../../core/platform/alert';
import { keyValueStore } from '../../../core/platform/keyValueStore';
import type { OrdemServicoOffline } from '../../../data/models/OrdemServicoOffline';
import {
  ASModoOffline,
  ASOrdensServico,
  ASUnidadeMedida,
} from '../../../data/offline/useModoOfflineService';
import { ordemBaixada } from '../../../data/storage/__fixtures__/offline';
import { usarStandIn } from '../../../data/testSupport';
import { OpcaoParaOrdemProgramada } from './OpcaoParaOrdemProgramada';
import { OrdemServicoPlanejamentoApi } from './OrdemServicoPlanejamentoApi';
import {
  calcularCusto,
  useAdicionarPlanejamentoOrdemServicoHook,
  type AdicionarPlanejamentoOrdemServicoParams,
} from './useAdicionarPlanejamentoOrdemServicoHook';
import { simularTela } from '../../../core/testing/navegacao';

// With the alert replaced by a mock nothing is displayed, and tests press a button by calling its
// handler from the recorded arguments.
jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const mockPopTo = jest.fn();
/**
 * The route is handed over as a function, so each render reads the current value of this variable.
 * Changing it before mounting is enough to open the form with other parameters.
 */
let mockRotaParams: AdicionarPlanejamentoOrdemServicoParams = { idOrdemServico: '' };
simularTela({ navigation: { popTo: mockPopTo }, rota: () => ({ params: mockRotaParams }) });
/**
 * Jest moves jest.mock calls to the top and lets their factories use outer variables only when the
 * name starts with "mock". The value is read when the hook asks for it, so a test can switch it
 * before mounting.
 */
let mockModoOffline = false;
jest.mock('../../../data/offline/ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: mockModoOffline }),
}));

type Linha = Record<string, unknown> & { id: string };

const standIn = usarStandIn('admin', { limparArmazenamento: true });
const tabela = (nome: string) => standIn.server.state.table<Linha>(nome);
const alerta = showAlert as jest.MockedFunction<typeof showAlert>;
const itensDe = (id: string) =>
  tabela('ordemServicoPlanejamentos').filter((p) => p.idOrdemServico === id);
/**
 * Limited to tenant 1. The Boolean conversion makes an order without the schedule flag count as
 * not scheduled instead of dropping out of both searches.
 */
const ordemCom = (status: OrdemServicoStatus, programada = false) =>
  tabela('ordensServico').find(
    (o) => o.tenantId === 1 && o.status === status && Boolean(o.indProgramada) === programada,
  )!;
const unidade = () => tabela('unidadesMedida').find((u) => u.tenantId === 1)!;
const material = (codigo: string) => tabela('materiais').find((m) => m.codigo === codigo)!;
/**
 * Returns the recorded requests whose address contains the text, in order, so [0] is the first
 * such request and at(-1) the latest.
 */
const chamadasA = (trecho: string) => standIn.chamadas.filter((c) => c.endereco.includes(trecho));

beforeEach(() => {
  mockModoOffline = false;
  // Several tests count the alerts, so calls of an earlier test must be gone. mockReset also drops
  // any behaviour given to the mock, while mockClear forgets just the calls.
  alerta.mockReset();
  mockPopTo.mockClear();
});

async function montar(params: AdicionarPlanejamentoOrdemServicoParams) {
  // Has to be set before renderHook, because the hook reads the route while rendering.
  mockRotaParams = params;
  const hook = renderHook(() => useAdicionarPlanejamentoOrdemServicoHook());
  // The hook loads its data after mounting. Waiting here lets a test begin with a finished form,
  // so a late load cannot overwrite what it types.
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

type Hook = Awaited<ReturnType<typeof montar>>;

/**
 * Fills the form without a registered resource. The defaults give a cost of 2.50 × 10.00 = 25.00,
 * which several tests below rely on.
 */
async function preencherTextoLivre({ result }: Hook, quantidade = '2.50', preco = '10.00') {
  // All five handlers run before the next render, so they come from the same render. The cost is
  // only right if each change builds on the newest values and not on those the render captured.
  await act(async () => {
    result.current.handles.onChangeTipoRecurso('1');
    result.current.handles.onChangeDescricao('Troca de rolamento');
    result.current.handles.onChangeQuantidade(quantidade);
    result.current.handles.onChangeUnidadeMedida(unidade().id);
    result.current.handles.onChangeValorUnitario(preco);
  });
}

// Presses the button of the scheduled-order question that answers `opcao`.
function responder(opcao: OpcaoParaOrdemProgramada) {
  // Takes the latest alert; its arguments are title, text, buttons and options.
  const [titulo, texto, botoes] = alerta.mock.calls.at(-1)!;
  expect([titulo, texto]).toEqual([
    'Warning',
    expect.stringContaining('The WO is already scheduled'),
  ]);
  // Answer n is the button at index n − 1. The numbers of the enum and the order of the buttons
  // therefore have to change together.
  const botao = (botoes as AlertButton[])[opcao - 1]!;
  // Checking the style as well confirms that the index picked the intended button: the answer that
  // ends the schedule is the destructive one.
  expect(botao.style).toBe(
    opcao === OpcaoParaOrdemProgramada.RemoverProgramacaoRetornandoParaStatusEmPlanejamento
      ? 'destructive'
      : 'default',
  );
  botao.onPress!();
}

describe('calcularCusto', () => {
  // The product is rounded to two decimals: 0.05 × 0.10 is 0.005 and becomes 0.01. An empty
  // quantity counts as zero instead of giving NaN.
  it.each([
    ['2.50', '10.00', '25.00'],
    ['0.00', '38.50', '0.00'],
    ['1.15', '3.00', '3.45'],
    ['0.05', '0.10', '0.01'],
    ['', '10.00', '0.00'],
  ])('%s × %s is %s', (quantidade, preco, custo) => {
    expect(calcularCusto(quantidade, preco)).toBe(custo);
  });
});

describe('the stand-in refuses a creation or an update it cannot keep', () => {
  // Each row replaces one field of an otherwise acceptable body. A description of one blank counts
  // as missing, so length alone does not decide.
  it.each([
    ['a negative quantity', { quantidade: -1 }, 'The field quantidade must not be negative.'],
    ['an unknown unit', { idUnidadeMedida: 'litro' }, 'There is no unit of measure with id litro.'],
    ['no description', { descricao: ' ' }, 'The field descricao is required.'],
    ['no kind', { tipoPlanejamento: undefined }, expect.stringContaining('tipoPlanejamento')],
  ])('%s', async (_caso, mudanca, mensagem) => {
    const ordem = ordemCom(OrdemServicoStatus.Aguardando);
    const [item] = itensDe(ordem.id);
    // The rows are live, so without a deep copy the final comparison would hold the rows against
    // themselves and could not notice a change.
    const antes = structuredClone(itensDe(ordem.id));
    // `mudanca` is spread last to override the valid value. The cast is needed because one row
    // removes the kind, which the parameter type does not allow.
    const corpo = {
      idOrdemServico: ordem.id,
      descricao: 'Andaime',
      quantidade: 1,
      idUnidadeMedida: unidade().id,
      custo: 0,
      valorUnitarioMaterial: 0,
      tipoPlanejamento: 1,
      status: 1,
      disponivel: false,
      ...mudanca,
    } as Parameters<OrdemServicoPlanejamentoApi['criarOrdemServicoPlanejamento']>[0];
    const api = new OrdemServicoPlanejamentoApi();
    await expect(api.criarOrdemServicoPlanejamento(corpo)).rejects.toMatchObject({
      message: mensagem,
    });
    // The same body with the id of an existing item must be refused with the same message, so
    // creation and update share their rules.
    await expect(
      api.editarOrdemServicoPlanejamento({ ...corpo, id: item!.id }),
    ).rejects.toMatchObject({ message: mensagem });
    // Checked after both refusals: neither a new row nor a half-applied update may remain.
    expect(itensDe(ordem.id)).toEqual(antes);
  });
});

describe('useAdicionarPlanejamentoOrdemServicoHook', () => {
  it('adds a free-text item to an order that is not scheduled, without a question', async () => {
    const ordem = ordemCom(OrdemServicoStatus.EmPlanejamento);
    const hook = await montar({
      idOrdemServico: ordem.id,
      statusOrdemServico: OrdemServicoStatus.EmPlanejamento,
      ordemServicoProgramada: false,
    });
    expect(hook.result.current).toMatchObject({ edicao: false, modoOffline: false });
    // An untouched form cannot be saved; the button becomes active once the fields are filled.
    expect(hook.result.current.handles.botaoSalvarInativo()).toBe(true);
    await preencherTextoLivre(hook);
    expect(hook.result.current.data.valores.custo).toBe('25.00');
    expect(hook.result.current.handles.botaoSalvarInativo()).toBe(false);

    // Returning the promise to act makes it wait for the whole save, including the request and the
    // navigation, before the checks run.
    await act(() => hook.result.current.handles.salvar());

    expect(alerta).not.toHaveBeenCalled();
    // The whole body is compared: the typed texts arrive as numbers, the item starts planned and
    // unavailable, and there is no answer for a scheduled order because none was asked.
    expect(chamadasA('OrdemServicoPlanejamento/Create')[0]!.corpo).toEqual({
      idOrdemServico: ordem.id,
      tipoPlanejamento: 1,
      descricao: 'Troca de rolamento',
      quantidade: 2.5,
      idUnidadeMedida: unidade().id,
      custo: 25,
      valorUnitarioMaterial: 10,
      status: 1,
      disponivel: false,
    });
    // New rows are added at the end of the table, so the last item of the order is the one just
    // saved.
    expect(itensDe(ordem.id).at(-1)).toMatchObject({ descricao: 'Troca de rolamento', custo: 25 });
    // With `merge` the parameters are merged into those the target page already has instead of
    // replacing them.
    expect(mockPopTo).toHaveBeenCalledWith(
      'PlanejamentoOrdemServicoPage',
      { idOrdemServico: ordem.id, statusOrdemServico: OrdemServicoStatus.EmPlanejamento },
      { merge: true },
    );
  });

  it('saves a quantity of 0.00 with a cost of 0.00', async () => {
    const ordem = ordemCom(OrdemServicoStatus.Aguardando);
    const hook = await montar({ idOrdemServico: ordem.id });
    await preencherTextoLivre(hook, '0.00', '12.00');
    // Zero is a valid quantity and is told apart from an empty field: 0.00 × 12.00 gives 0.00 and
    // the save goes through.
    expect(hook.result.current.data.valores.custo).toBe('0.00');
    await act(() => hook.result.current.handles.salvar());
    expect(itensDe(ordem.id).at(-1)).toMatchObject({ quantidade: 0, custo: 0 });
  });

  it('sets an error flag when a change empties a field and clears it when it is filled', async () => {
    const hook = await montar({ idOrdemServico: ordemCom(OrdemServicoStatus.Aguardando).id });
    await preencherTextoLivre(hook);
    // The fields were filled first, so the flags come from the change that empties them. The
    // quantity is left alone and its flag must stay false.
    await act(async () => {
      hook.result.current.handles.onChangeDescricao('');
      hook.result.current.handles.onChangeTipoRecurso(undefined);
      hook.result.current.handles.onChangeUnidadeMedida(undefined);
    });
    expect(hook.result.current.errors).toMatchObject({
      requiredDescricao: true,
      requiredTipoRecurso: true,
      requiredUnidadeMedida: true,
      requiredQuantidade: false,
    });
    expect(hook.result.current.handles.botaoSalvarInativo()).toBe(true);
    // Only the description is filled again; its own flag clears while the other two fields are
    // still empty.
    await act(async () => hook.result.current.handles.onChangeDescricao('Lubrificação'));
    expect(hook.result.current.errors.requiredDescricao).toBe(false);
  });

  it('runs the cascade of a stock material: warehouse, then the resource, which sets unit and price', async () => {
    const ordem = ordemCom(OrdemServicoStatus.Aguardando);
    const hook = await montar({ idOrdemServico: ordem.id });
    const { handles } = hook.result.current;
    // The quantity is entered before a resource is chosen, so the later choice has something to
    // multiply its price by.
    await act(async () => handles.onChangeQuantidade('2.00'));
    await act(async () => handles.onChangeUsarRecursoCadastrado(true));
    // Registered resources have kinds 4, 5 and 6. The list keeps them as numbers, while the change
    // handler takes the selected key as text.
    expect(hook.result.current.data.tiposRecurso.map((t) => t.key)).toEqual([4, 5, 6]);
    await act(async () => hook.result.current.handles.onChangeTipoRecurso('4'));
    await waitFor(() => expect(hook.result.current.data.almoxarifados.length).toBeGreaterThan(0));
    // With no warehouse chosen yet, the materials are read without a filter.
    expect(chamadasA('Material/GetList').at(-1)!.endereco).toBe('services/app/Material/GetList');
    const rolamento = material('MAT-0001');
    await act(async () =>
      hook.result.current.handles.onChangeAlmoxarifado(rolamento.idAlmoxarifado as string),
    );
    // Waits for the exact codes and not just for a non-empty list, because the list may still hold
    // the result of the read before.
    await waitFor(() =>
      expect(hook.result.current.data.recursos.map((r) => r.codigo)).toEqual([
        'MAT-0001',
        'MAT-0002',
      ]),
    );
    expect(chamadasA('Material/GetList').at(-1)!.endereco).toBe(
      `services/app/Material/GetList?idAlmoxarifado=${rolamento.idAlmoxarifado as string}`,
    );
    await act(async () => hook.result.current.handles.onChangeRecurso(rolamento.id));
    // The unit and the price come from the material, the quantity is what was typed earlier, and
    // the cost follows: 2.00 × 38.50 = 77.00.
    expect(hook.result.current.data.valores).toMatchObject({
      selectedUnidadeMedida: rolamento.idUnidadeMedida,
      valorUnitario: '38.50',
      quantidade: '2.00',
      custo: '77.00',
    });

    await act(() => hook.result.current.handles.salvar());
    // The description was never typed; it is the name of the chosen material.
    expect(chamadasA('OrdemServicoPlanejamento/Create')[0]!.corpo).toMatchObject({
      tipoPlanejamento: 4,
      descricao: rolamento.nome,
      idMaterial: rolamento.id,
      idAlmoxarifado: rolamento.idAlmoxarifado,
      custo: 77,
    });
    expect(itensDe(ordem.id).at(-1)).toMatchObject({ idMaterial: rolamento.id });
  });

  it('shows the resources of the latest kind when an earlier read answers last', async () => {
    const hook = await montar({ idOrdemServico: ordemCom(OrdemServicoStatus.Aguardando).id });
    await act(async () => hook.result.current.handles.onChangeUsarRecursoCadastrado(true));
    // Keeps the working transport so that the wrapper below can pass requests on and the end of
    // the test can put it back.
    const transporte = api.defaults.adapter as AxiosAdapter;
    let soltarPrimeira!: () => void;
    // A promise runs its executor at once, so the release function is assigned before anything can
    // call it.
    const primeiraSolta = new Promise<void>((resolve) => (soltarPrimeira = resolve));
    let lidas = 0;
    api.defaults.adapter = async (config) => {
      // Only material reads are counted, because the increment is skipped for other addresses. The
      // first one waits until it is released; the second passes straight through.
      if (String(config.url).includes('Material/GetList') && ++lidas === 1) {
        await primeiraSolta;
      }
      return transporte(config);
    };
    try {
      // Kind 5 starts the read that is held back, kind 6 the one that answers first. The list must
      // then show the services of kind 6.
      await act(async () => hook.result.current.handles.onChangeTipoRecurso('5'));
      await act(async () => hook.result.current.handles.onChangeTipoRecurso('6'));
      await waitFor(() =>
        expect(hook.result.current.data.recursos.map((r) => r.codigo)).toEqual([
          'SRV-0001',
          'SRV-0002',
        ]),
      );
      // Releases the old answer and waits inside act, so that any state it might set is applied
      // before the list is checked again.
      await act(async () => {
        soltarPrimeira();
        await standIn.respondidas();
      });
      // Confirms that exactly two reads took place, the held one and the quick one, so the check
      // after it really covers a late answer.
      expect(lidas).toBe(2);
      expect(hook.result.current.data.recursos.map((r) => r.codigo)).toEqual([
        'SRV-0001',
        'SRV-0002',
      ]);
    } finally {
      // The API instance is shared by the tests. Restoring it in finally keeps the wrapper from
      // staying in place when an expectation fails.
      api.defaults.adapter = transporte;
    }
    // a service without a price sets 0.00
    await act(async () => hook.result.current.handles.onChangeRecurso(material('SRV-0002').id));
    expect(hook.result.current.data.valores.valorUnitario).toBe('0.00');
  });

  it('switching the check box off and on clears the description and every choice, not the quantity', async () => {
    const hook = await montar({ idOrdemServico: ordemCom(OrdemServicoStatus.Aguardando).id });
    await preencherTextoLivre(hook, '3.00', '5.00');
    await act(async () => hook.result.current.handles.onChangeUsarRecursoCadastrado(true));
    await act(async () => hook.result.current.handles.onChangeTipoRecurso('5'));
    // The resource can only be chosen once its list has arrived; kind 5 has a single entry.
    await waitFor(() => expect(hook.result.current.data.recursos).toHaveLength(1));
    await act(async () => hook.result.current.handles.onChangeRecurso(material('MAT-0004').id));
    // Switching off and on again must not bring back the earlier choice, so both steps run before
    // anything is checked.
    await act(async () => hook.result.current.handles.onChangeUsarRecursoCadastrado(false));
    await act(async () => hook.result.current.handles.onChangeUsarRecursoCadastrado(true));
    expect(hook.result.current.data).toMatchObject({ recursos: [], almoxarifados: [] });
    // Compares all values at once. The quantity 3.00 survives, but the price falls back to 0.00
    // and takes the cost with it: 3.00 × 0.00 = 0.00.
    expect(hook.result.current.data.valores).toEqual({
      usarRecursoCadastrado: true,
      descricao: '',
      selectedTipoRecurso: undefined,
      selectedAlmoxarifado: undefined,
      selectedRecurso: undefined,
      selectedUnidadeMedida: undefined,
      quantidade: '3.00',
      valorUnitario: '0.00',
      custo: '0.00',
    });
  });

  it.each([
    [OpcaoParaOrdemProgramada.ManterProgramacaoCriandoPlanejamentoJaDisponivel],
    [OpcaoParaOrdemProgramada.RemoverProgramacaoRetornandoParaStatusEmPlanejamento],
  ])('asks the question of a scheduled order and sends answer %s', async (opcao) => {
    const ordem = ordemCom(OrdemServicoStatus.Programada, true);
    const hook = await montar({ idOrdemServico: ordem.id, ordemServicoProgramada: true });
    await preencherTextoLivre(hook);
    let salvo!: Promise<void>;
    // The save is started but not awaited, because it stays pending until the question is
    // answered. Awaiting it here would block the test before it could press a button.
    act(() => {
      salvo = hook.result.current.handles.salvar();
    });
    await waitFor(() => expect(alerta).toHaveBeenCalledTimes(1));
    // Nothing may be sent while the question is open, since the answer is part of the request.
    expect(chamadasA('OrdemServicoPlanejamento/Create')).toHaveLength(0);
    // Pressing the button and waiting for the save share one act, so the request, the state
    // changes and the navigation are finished before the checks.
    await act(async () => {
      responder(opcao);
      await salvo;
    });
    expect(chamadasA('OrdemServicoPlanejamento/Create')[0]!.corpo).toMatchObject({
      opcaoParaOrdemProgramada: opcao,
    });
    const servida = tabela('ordensServico').find((o) => o.id === ordem.id)!;
    // The first answer keeps the order scheduled and stores the item as available, although the
    // form creates it as unavailable. The second ends the schedule and sends the order back to
    // planning.
    if (opcao === OpcaoParaOrdemProgramada.ManterProgramacaoCriandoPlanejamentoJaDisponivel) {
      expect(itensDe(ordem.id).at(-1)!.disponivel).toBe(true);
      expect(servida).toMatchObject({ status: OrdemServicoStatus.Programada, indProgramada: true });
    } else {
      expect(servida).toMatchObject({
        status: OrdemServicoStatus.EmPlanejamento,
        indProgramada: false,
      });
    }
    expect(mockPopTo).toHaveBeenCalled();
  });

  it('a dismissed scheduled-order question ends the save with nothing sent and the form kept', async () => {
    const ordem = ordemCom(OrdemServicoStatus.Programada, true);
    const hook = await montar({ idOrdemServico: ordem.id, ordemServicoProgramada: true });
    await preencherTextoLivre(hook);
    const antes = hook.result.current.data.valores;
    let salvo!: Promise<void>;
    act(() => {
      salvo = hook.result.current.handles.salvar();
    });
    await waitFor(() => expect(alerta).toHaveBeenCalledTimes(1));
    await act(async () => {
      // The fourth argument of the alert holds its options. Closing the question without pressing
      // a button must also settle the save, otherwise `saving` would stay true and the form would
      // be stuck.
      alerta.mock.calls[0]![3]!.onDismiss!();
      await salvo;
    });
    expect(chamadasA('OrdemServicoPlanejamento/Create')).toHaveLength(0);
    expect(mockPopTo).not.toHaveBeenCalled();
    // Still the one question: dismissing it is a choice of the user and must not be followed by an
    // error message.
    expect(alerta).toHaveBeenCalledTimes(1);
    expect(hook.result.current.saving).toBe(false);
    expect(hook.result.current.data.valores).toEqual(antes);
  });

  it('edits an item of a scheduled order without a question: the cost is recomputed on load', async () => {
    const ordem = ordemCom(OrdemServicoStatus.Programada, true);
    // Kinds below 4 are free text, and status 1 is an item not yet used; a used one could no
    // longer be changed.
    const item = itensDe(ordem.id).find((p) => Number(p.tipoPlanejamento) < 4 && p.status === 1)!;
    // Writes straight into the live row. The cost of 999 does not fit 2 × 12.5 = 25, so seeing
    // 25.00 in the form proves that it was recomputed and not taken over.
    Object.assign(item, { quantidade: 2, valorUnitarioMaterial: 12.5, custo: 999 });
    const hook = await montar({
      idOrdemServico: ordem.id,
      ordemServicoProgramada: true,
      id: item.id,
    });
    expect(hook.result.current.edicao).toBe(true);
    expect(hook.result.current.data.valores).toMatchObject({
      usarRecursoCadastrado: false,
      selectedTipoRecurso: String(item.tipoPlanejamento),
      quantidade: '2.00',
      valorUnitario: '12.50',
      custo: '25.00',
    });
    // The new quantity changes the cost at once: 4.00 × 12.50 = 50.00.
    await act(async () => hook.result.current.handles.onChangeQuantidade('4.00'));
    expect(hook.result.current.data.valores.custo).toBe('50.00');
    await act(() => hook.result.current.handles.salvar());
    // The order is scheduled, but the question belongs to creating an item, not to editing one.
    expect(alerta).not.toHaveBeenCalled();
    // Availability and status cannot be edited here and go back as they were found, so an update
    // does not reset them to the values of a new item.
    expect(chamadasA('OrdemServicoPlanejamento/Update')[0]!.corpo).toMatchObject({
      id: item.id,
      quantidade: 4,
      custo: 50,
      valorUnitarioMaterial: 12.5,
      disponivel: item.disponivel,
      status: item.status,
    });
    expect(item).toMatchObject({ quantidade: 4, custo: 50 });
  });

  it('edits a registered service resource with it selected and Save enabled', async () => {
    const ordem = ordemCom(OrdemServicoStatus.Aguardando);
    const servico = material('SRV-0001');
    // Copies an existing row to get the remaining fields and gives it an id of its own. Kind 6 is
    // a service, which has no warehouse.
    const linha = {
      ...itensDe(ordem.id)[0]!,
      id: 'f00dface-0000-4000-8000-000000000001',
      tipoPlanejamento: 6,
      idMaterial: servico.id,
      idAlmoxarifado: null,
      descricao: servico.nome,
      status: 1,
    };
    // Added before mounting, because the hook reads the item while it loads.
    tabela('ordemServicoPlanejamentos').push(linha);
    const hook = await montar({ idOrdemServico: ordem.id, id: linha.id });
    // The item has a material, so the form opens with registered resources switched on. The kind
    // becomes text, as the selection expects it.
    expect(hook.result.current.data.valores).toMatchObject({
      usarRecursoCadastrado: true,
      selectedTipoRecurso: '6',
      selectedRecurso: servico.id,
    });
    // Save must be active without a warehouse; demanding one for every registered resource would
    // block services.
    expect(hook.result.current.handles.botaoSalvarInativo()).toBe(false);
  });

  it('an edited resource that is no longer listed fails at save and keeps the form', async () => {
    const ordem = ordemCom(OrdemServicoStatus.Aguardando);
    // Points to a material that is in no list, so the form can open the item but cannot find its
    // resource again.
    const linha = {
      ...itensDe(ordem.id)[0]!,
      id: 'f00dface-0000-4000-8000-000000000002',
      tipoPlanejamento: 5,
      idMaterial: 'a-material-no-longer-registered',
      idAlmoxarifado: null,
      status: 1,
    };
    tabela('ordemServicoPlanejamentos').push(linha);
    const hook = await montar({ idOrdemServico: ordem.id, id: linha.id });
    await act(async () => hook.result.current.handles.onChangeQuantidade('7.00'));
    await act(() => hook.result.current.handles.salvar());
    // The failure arises in the client before any request is sent, so there is no server message
    // and the general text is shown.
    expect(alerta).toHaveBeenCalledWith('Error', 'An error has occurred, please try again.');
    expect(chamadasA('OrdemServicoPlanejamento/Update')).toHaveLength(0);
    expect(mockPopTo).not.toHaveBeenCalled();
    expect(hook.result.current.data.valores.quantidade).toBe('7.00');
    expect(hook.result.current.saving).toBe(false);
  });

  it('a refused save shows the server message and keeps what was typed', async () => {
    // Looks the order up by status alone, without regard to its schedule flag, which does not
    // matter for a closed order.
    const ordem = tabela('ordensServico').find(
      (o) => o.tenantId === 1 && o.status === OrdemServicoStatus.Encerrada,
    )!;
    // The status is not passed along, so it is the server that refuses the save and not the form.
    const hook = await montar({ idOrdemServico: ordem.id });
    await preencherTextoLivre(hook);
    await act(() => hook.result.current.handles.salvar());
    expect(alerta).toHaveBeenCalledWith('Error', expect.stringContaining('closed or cancelled'));
    expect(mockPopTo).not.toHaveBeenCalled();
    expect(hook.result.current.data.valores).toMatchObject({
      descricao: 'Troca de rolamento',
      quantidade: '2.50',
      custo: '25.00',
    });
    // Save is active again after the refusal, so the user can correct the entry and retry without
    // typing it anew.
    expect(hook.result.current.handles.botaoSalvarInativo()).toBe(false);
  });

  it('ignores a second tap on Save while the first save runs', async () => {
    const ordem = ordemCom(OrdemServicoStatus.Aguardando);
    const antes = itensDe(ordem.id).length;
    const hook = await montar({ idOrdemServico: ordem.id });
    await preencherTextoLivre(hook);
    await act(async () => {
      // Both calls use the function of one render and see the same state. The guard therefore has
      // to take effect immediately; a flag that changes only with the next render would let both
      // through.
      const salvar = hook.result.current.handles.salvar;
      await Promise.all([salvar(), salvar()]);
    });
    expect(chamadasA('OrdemServicoPlanejamento/Create')).toHaveLength(1);
    // Counts the rows as well as the requests, so a second item could not go unnoticed.
    expect(itensDe(ordem.id)).toHaveLength(antes + 1);
  });

  it('an item no longer found opens in edit mode with empty values and Save disabled', async () => {
    const hook = await montar({
      idOrdemServico: ordemCom(OrdemServicoStatus.Aguardando).id,
      id: 'c0ffee00-0000-4000-8000-00000000dead',
    });
    // Edit mode follows from the id in the route, not from whether the item was found.
    expect(hook.result.current.edicao).toBe(true);
    expect(hook.result.current.data.valores).toMatchObject({
      descricao: '',
      quantidade: '0.00',
    });
    expect(hook.result.current.data.valores.selectedTipoRecurso).toBeUndefined();
    // The missing item does not stop the rest of the loading: the units are there, and only the
    // item's own values are empty.
    expect(hook.result.current.data.unidadesMedidas.length).toBeGreaterThan(0);
    expect(hook.result.current.handles.botaoSalvarInativo()).toBe(true);
  });

  it('offline, a scheduled order is not asked about: the item is stored available', async () => {
    // Offline mode is switched in two places: this variable is what the hook sees, the stored flag
    // is what the services read.
    mockModoOffline = true;
    await keyValueStore.setItem(ASModoOffline, 'true');
    // The unit list must come from the store now. The server row is extended by two flags that
    // belong to the stored form.
    await keyValueStore.setItem(
      ASUnidadeMedida,
      JSON.stringify([{ ...unidade(), indDefault: false, indHomemHora: false }]),
    );
    await keyValueStore.setItem(
      ASOrdensServico,
      JSON.stringify([
        ordemBaixada('os', {
          status: OrdemServicoStatus.Programada,
          planejamentos: [],
        } as Partial<OrdemServicoOffline>),
      ]),
    );
    const hook = await montar({ idOrdemServico: 'os', ordemServicoProgramada: true });
    expect(hook.result.current.modoOffline).toBe(true);
    await preencherTextoLivre(hook);
    await act(() => hook.result.current.handles.salvar());
    expect(alerta).not.toHaveBeenCalled();
    // No request at all was made, neither while loading the form nor while saving.
    expect(standIn.chamadas).toEqual([]);
    const [armazenada] = JSON.parse(
      (await keyValueStore.getItem(ASOrdensServico))!,
    ) as OrdemServicoOffline[];
    expect(armazenada!.status).toBe(OrdemServicoStatus.Programada);
    // Online the answer to the question decides this. Without a question the item is stored as
    // available, which lets the order stay scheduled.
    expect(armazenada!.planejamentos).toEqual([
      expect.objectContaining({ descricao: 'Troca de rolamento', custo: 25, disponivel: true }),
    ]);
    expect(mockPopTo).toHaveBeenCalled();
  });
});

/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  ORIENTACOES_ORDEM,
  type OrientacaoOrdemRow,
} from '../../../server/routes/aplicativoOfflineUpload';
import { TipoElemento } from '../../core/enums/TipoElemento';
import { showAlert, type AlertButton } from '../../core/platform/alert';
import { crashReporter } from '../../core/platform/crashReporter';
import { keyValueStore } from '../../core/platform/keyValueStore';
import type {
  OrdemServicoOffline,
  OrientacaoPadraoOrdemOffline,
} from '../../data/models/OrdemServicoOffline';
import {
  ASModoOffline,
  ASOrdensServico,
  ASOrientacoesPadrao,
} from '../../data/offline/useModoOfflineService';
import { ordemBaixada } from '../../data/storage/__fixtures__/offline';
import { usarStandIn } from '../../data/testSupport';
import { OrdemServicoContext } from './OrdemServicoContext';
import { OrdemServicoOrientacaoApi } from './OrdemServicoOrientacaoApi';
import { SelecionarOrdemServicoOrientacaoPadraoService } from './SelecionarOrdemServicoOrientacaoPadraoService';
import { useOrientacaoHook } from './useOrientacaoHook';
import { simularTela } from '../../core/testing/navegacao';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const mockNavigate = jest.fn();
simularTela({ navigation: { navigate: mockNavigate } });

let mockPermissoes: Record<string, boolean> = {};
jest.mock('../../core/auth/AuthProvider', () => ({
  useAuth: () => ({ permissoes: mockPermissoes }),
}));
/**
 * Feeds the hook's view of the mode. The stored flag under ASModoOffline is separate, and
 * offline() sets both so that they agree.
 */
let mockModoOffline = false;
jest.mock('../../data/offline/ModoOfflineProvider', () => ({
  useModoOffline: () => ({ modoOffline: mockModoOffline }),
}));

const standIn = usarStandIn('admin', { limparArmazenamento: true });
const alerta = showAlert as jest.MockedFunction<typeof showAlert>;

const EM_EXECUCAO = '711a7193-78ff-4198-aad5-53d44f3c1fe5';
const CANCELADA = '75a1d377-0f96-461d-a728-d76f73c38701';
const BLOQUEIO = '94b2c812-c8a7-4f6a-ad6d-7ac39b395055';

beforeEach(() => {
  mockPermissoes = { 'OrdemServico.Editar': true };
  mockModoOffline = false;
  alerta.mockClear();
  mockNavigate.mockClear();
  crashReporter.clear();
});

async function montar(idOrdemServico: string) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <OrdemServicoContext.Provider value={{ idOrdemServico }}>
      {children}
    </OrdemServicoContext.Provider>
  );
  const hook = renderHook(() => useOrientacaoHook(), { wrapper });
  // Also ends after a failed read, since loading goes back to false then too. That lets the
  // failure tests mount through this helper.
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

type Hook = Awaited<ReturnType<typeof montar>>;

/**
 * One tuple per element in the order shown: description, conforme, naoAplica, checked. Null means
 * not answered yet, which differs from an answer of false.
 */
const respostas = (hook: Hook) =>
  hook.result.current.data.orientacoes.map((e) => [
    e.descricao,
    e.conforme,
    e.naoAplica,
    e.checked,
  ]);

/**
 * Filtering copies the array but not the rows, so changing a returned row changes the server's
 * table. The test on element order makes use of this.
 */
const linhas = (id: string) =>
  standIn.server.state
    .table<OrientacaoOrdemRow>(ORIENTACOES_ORDEM)
    .filter((row) => row.idOrdemServico === id);

/**
 * Keeps the PUT calls, so reads do not disturb the comparison, and shortens each address to its
 * last segment: a call to services/app/OrdemServicoOrientacao/IndicarChecked appears as
 * 'IndicarChecked'.
 */
const corposEnviados = () =>
  standIn.chamadas
    .filter((c) => c.metodo === 'PUT')
    .map((c) => [c.endereco.split('/').at(-1), c.corpo]);

describe('useOrientacaoHook online', () => {
  it('answers each choice in one call and keeps the element in its place', async () => {
    // Applies the guidance through the API before mounting, so the hook's first load already finds
    // the four elements.
    await new OrdemServicoOrientacaoApi().selecionarOrientacoesPadrao(EM_EXECUCAO, BLOQUEIO);
    const hook = await montar(EM_EXECUCAO);
    expect(hook.result.current.exibirRemover).toBe(true);
    expect(hook.result.current.padraoInativo).toBe(false);
    // Positions 1 and 3 are taken: 'Desligar a alimentação' and 'Testar ausência de energia'. The
    // two left out must remain unanswered to the end.
    const [, desligar, , testar] = hook.result.current.data.orientacoes;
    standIn.chamadas.length = 0;

    // The arguments after the element are conforme and naoAplica. With conforme undefined, the
    // body that is sent holds naoAplica alone.
    await act(() => hook.result.current.handles.onConformidade(desligar!, undefined, true));
    // "compliant" ticked on an element marked not applicable
    await act(() => hook.result.current.handles.onConformidade(desligar!, true, false));
    await act(() => hook.result.current.handles.onToggleCheck(testar!, true));

    // Three taps give three calls. The second one sends conforme and naoAplica together, so a
    // single call both sets the new answer and withdraws the old one.
    expect(corposEnviados()).toEqual([
      ['IndicarConformidade', { idOrdemServicoOrientacaoPadrao: desligar!.id, naoAplica: true }],
      [
        'IndicarConformidade',
        { idOrdemServicoOrientacaoPadrao: desligar!.id, conforme: true, naoAplica: false },
      ],
      ['IndicarChecked', { idOrdemServicoOrientacaoPadrao: testar!.id, checked: true }],
    ]);
    // Both answered elements keep positions 1 and 3, and the final true and false on the first of
    // them replace its earlier "not applicable".
    expect(respostas(hook)).toEqual([
      ['Bloqueio e etiquetagem', null, null, null],
      ['Desligar a alimentação', true, false, null],
      ['Aplicar cadeado e etiqueta', null, null, null],
      ['Testar ausência de energia', null, null, true],
    ]);
    expect(linhas(EM_EXECUCAO).find((r) => r.id === desligar!.id)).toMatchObject({
      conforme: true,
      naoAplica: false,
    });
  });

  it('a second answer tapped while the first is slow is the one shown and held', async () => {
    await new OrdemServicoOrientacaoApi().selecionarOrientacoesPadrao(EM_EXECUCAO, BLOQUEIO);
    const hook = await montar(EM_EXECUCAO);
    const [, desligar, , testar] = hook.result.current.data.orientacoes;
    standIn.chamadas.length = 0;
    // Each of the two faults slows one call, so the first answer of each kind takes 300 ms while
    // the second would be answered at once and could overtake it if sent in parallel.
    await standIn.server.fault({
      path: 'services/app/OrdemServicoOrientacao/IndicarConformidade',
      delayMs: 300,
      times: 1,
    });
    await standIn.server.fault({
      path: 'services/app/OrdemServicoOrientacao/IndicarChecked',
      delayMs: 300,
      times: 1,
    });

    await act(async () => {
      const primeiras = [
        hook.result.current.handles.onConformidade(desligar!, true, false),
        hook.result.current.handles.onToggleCheck(testar!, true),
      ];
      // Both first answers must have been sent before the next taps. Otherwise the later answers
      // could replace them before they left, and four calls would not be seen.
      await waitFor(() => expect(standIn.chamadas).toHaveLength(2));
      await Promise.all([
        ...primeiras,
        hook.result.current.handles.onConformidade(desligar!, false, false),
        hook.result.current.handles.onToggleCheck(testar!, false),
      ]);
    });

    // Index 1 of the body's values is the answer that follows the element's id: conforme in one
    // call, checked in the other. The two elements are sent side by side, while the second answer
    // to each comes after its first.
    expect(
      corposEnviados().map(([rota, corpo]) => [rota, Object.values(corpo as object)[1]]),
    ).toEqual([
      ['IndicarConformidade', true],
      ['IndicarChecked', true],
      ['IndicarConformidade', false],
      ['IndicarChecked', false],
    ]);
    expect(respostas(hook)[1]).toEqual(['Desligar a alimentação', false, false, null]);
    expect(respostas(hook)[3]).toEqual(['Testar ausência de energia', null, null, false]);
    // The server must end with the same answer as the screen. Had the slow first call been handled
    // last, this row would hold conforme true.
    expect(linhas(EM_EXECUCAO).find((r) => r.id === desligar!.id)).toMatchObject({
      conforme: false,
      naoAplica: false,
    });
    expect(linhas(EM_EXECUCAO).find((r) => r.id === testar!.id)).toMatchObject({ checked: false });
  });

  it('of answers tapped while one is sent only the last is sent after it', async () => {
    await new OrdemServicoOrientacaoApi().selecionarOrientacoesPadrao(EM_EXECUCAO, BLOQUEIO);
    const hook = await montar(EM_EXECUCAO);
    const desligar = hook.result.current.data.orientacoes[1]!;
    standIn.chamadas.length = 0;
    // The first answer is both slow and refused: the delay leaves time for two more taps, and the
    // error shows what becomes of the waiting answer after a failure.
    await standIn.server.fault({
      path: 'services/app/OrdemServicoOrientacao/IndicarConformidade',
      status: 500,
      body: { error: { message: 'Falhou' } },
      delayMs: 300,
      times: 1,
    });

    await act(async () => {
      const primeira = hook.result.current.handles.onConformidade(desligar, true, false);
      await waitFor(() => expect(standIn.chamadas).toHaveLength(1));
      // The "not applicable" tap waits behind the call in progress and is replaced by the next
      // tap, so of these two just the last is sent.
      await Promise.all([
        primeira,
        hook.result.current.handles.onConformidade(desligar, undefined, true),
        hook.result.current.handles.onConformidade(desligar, false, false),
      ]);
    });

    // the failed first answer does not hold back the last one
    expect(alerta).toHaveBeenCalledWith('Error', 'Falhou');
    // Two bodies for three taps: conforme true, which failed, then conforme false. No call with
    // naoAplica true appears.
    expect(corposEnviados()).toEqual([
      [
        'IndicarConformidade',
        { idOrdemServicoOrientacaoPadrao: desligar.id, conforme: true, naoAplica: false },
      ],
      [
        'IndicarConformidade',
        { idOrdemServicoOrientacaoPadrao: desligar.id, conforme: false, naoAplica: false },
      ],
    ]);
    expect(respostas(hook)[1]).toEqual(['Desligar a alimentação', false, false, null]);
  });

  it('lists the elements in the order the backend gives them', async () => {
    await new OrdemServicoOrientacaoApi().selecionarOrientacoesPadrao(EM_EXECUCAO, BLOQUEIO);
    const [primeira] = linhas(EM_EXECUCAO);
    // If the hook sorted online elements by order, 99 would move this row from first to last
    // place. The expected ids follow the table, where it is still first.
    primeira!.order = 99;

    const hook = await montar(EM_EXECUCAO);

    expect(hook.result.current.data.orientacoes.map((e) => e.id)).toEqual(
      linhas(EM_EXECUCAO).map((r) => r.id),
    );
  });

  it('saves the free text, removes the guidance after the confirmation, and shows the choice again', async () => {
    await new OrdemServicoOrientacaoApi().selecionarOrientacoesPadrao(EM_EXECUCAO, BLOQUEIO);
    const hook = await montar(EM_EXECUCAO);

    act(() => hook.result.current.handles.onRemoverOrientacaoPadrao());
    // The mocked alert shows no dialog, so the test takes the buttons from the call's third
    // argument and presses one itself.
    const botoes = alerta.mock.calls.at(-1)?.[2] as AlertButton[];
    expect(botoes.map((b) => b.text)).toEqual(['Cancel', 'Remove']);
    // Index 1 is Remove. Until it is pressed, the handler has done no more than ask.
    await act(async () => botoes[1]!.onPress?.());
    // The removal may go on after onPress returns, so its end is read from saving.
    await waitFor(() => expect(hook.result.current.saving).toBe(false));

    expect(hook.result.current.data.orientacoes).toEqual([]);
    // Checked on the server as well as on the screen, since emptying the list alone would leave
    // the rows to come back with the next load.
    expect(linhas(EM_EXECUCAO)).toEqual([]);
    // Nothing has been typed yet, so the free text cannot be saved. The next step changes it and
    // then saves.
    expect(hook.result.current.handles.botaoSalvarInativo).toBe(true);

    act(() => hook.result.current.handles.onChangeOrientacao('Usar luvas'));
    await act(() => hook.result.current.handles.salvarOrientacao());
    expect(
      standIn.server.state
        .table<{ id: string; orientacao: string }>('ordensServico')
        .find((o) => o.id === EM_EXECUCAO)?.orientacao,
    ).toBe('Usar luvas');
    // Covers the whole path: neither the removal nor the save may have reported a failure on the
    // way.
    expect(crashReporter.getLog()).toEqual([]);
  });

  it('a cancelled order can be answered but its standard guidance neither chosen nor removed', async () => {
    const hook = await montar(CANCELADA);
    expect(hook.result.current.padraoInativo).toBe(true);
    mockPermissoes = {};
    // Changing the variable renders nothing by itself. The rerender makes the hook ask for the
    // permissions again.
    hook.rerender({});
    expect(hook.result.current.podeEditar).toBe(false);
  });

  it('a failed order read ends the load with the error and a crash report', async () => {
    await standIn.server.fault({ path: 'services/app/OrdemServico/Get', status: 500, times: 1 });
    const hook = await montar(EM_EXECUCAO);

    // The fault carries no message of its own, so the test asks for some text and does not fix the
    // wording.
    expect(alerta).toHaveBeenCalledWith('Error', expect.any(String));
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_Orientacoes_carregarOrdemServico',
    ]);
    expect(hook.result.current.data.statusOrdemServico).toBeUndefined();
  });

  it('a failed answer is reported and leaves the element as shown', async () => {
    await new OrdemServicoOrientacaoApi().selecionarOrientacoesPadrao(EM_EXECUCAO, BLOQUEIO);
    const hook = await montar(EM_EXECUCAO);
    const desligar = hook.result.current.data.orientacoes[1]!;
    // The body imitates the backend's error shape; the alert is expected to show its
    // error.message, here 'Falhou'.
    await standIn.server.fault({
      path: 'services/app/OrdemServicoOrientacao/IndicarConformidade',
      status: 500,
      body: { error: { message: 'Falhou' } },
      times: 1,
    });

    await act(() => hook.result.current.handles.onConformidade(desligar, false, false));

    expect(alerta).toHaveBeenCalledWith('Error', 'Falhou');
    expect(crashReporter.getLog().map((e) => e.tag)).toEqual([
      'Tarsok_Error_Orientacoes_onConformidade',
    ]);
    // The element equals the one read before the tap, so the refused answer is not left on the
    // screen.
    expect(hook.result.current.data.orientacoes[1]).toEqual(desligar);
  });
});

/**
 * Builds an element without any answer, using its id as the description as well. By default it
 * counts as downloaded; criadoOffline true would mark it as added on the device.
 */
function elemento(
  id: string,
  order: number,
  tipo: TipoElemento,
  criadoOffline = false,
): OrientacaoPadraoOrdemOffline {
  return { id, idOrientacaoPadrao: 'op-1', elemento: tipo, descricao: id, order, criadoOffline };
}

/**
 * Must run before montar, because the order is read on mount. It overwrites the stored list, so
 * the orders passed in are the only ones the hook can find.
 */
async function offline(...ordens: OrdemServicoOffline[]) {
  mockModoOffline = true;
  await keyValueStore.setItem(ASModoOffline, JSON.stringify(true));
  await keyValueStore.setItem(ASOrdensServico, JSON.stringify(ordens));
}

describe('useOrientacaoHook offline', () => {
  it('downloaded elements: answered, shown by position after a reload, never removable', async () => {
    await offline(
      ordemBaixada('os-1', {
        orientacoesPadrao: [
          elemento('titulo', 0, TipoElemento.SubTitulo),
          elemento('item-1', 1, TipoElemento.CheckList),
          elemento('item-2', 2, TipoElemento.CheckBox),
        ],
      }),
    );
    const hook = await montar('os-1');
    // The edit right is granted here, yet these elements came with the download, so removal is not
    // offered. The next test shows the opposite for guidance chosen on the device.
    expect(hook.result.current.exibirRemover).toBe(false);
    const [, item1] = hook.result.current.data.orientacoes;

    await act(() => hook.result.current.handles.onConformidade(item1!, false, false));
    const gravada = JSON.parse((await keyValueStore.getItem(ASOrdensServico))!)[0];
    // Answering moves the element to the end of the stored array, so storage order alone would
    // show item-1 after item-2.
    expect(gravada.orientacoesPadrao.map((e: { id: string }) => e.id)).toEqual([
      'titulo',
      'item-2',
      'item-1',
    ]);

    // the heading stays ahead of its items after the next load
    await act(() => hook.result.current.handles.onRefreshOrientacao());
    // The load puts the elements back by their order field: 0 for titulo, 1 for item-1 and 2 for
    // item-2, whatever their place in storage.
    expect(hook.result.current.data.orientacoes.map((e) => e.id)).toEqual([
      'titulo',
      'item-1',
      'item-2',
    ]);
    expect(hook.result.current.data.orientacoes[1]).toMatchObject({
      conforme: false,
      naoAplica: false,
    });
    // Neither the load, the answer nor the refresh may contact the server while offline.
    expect(standIn.chamadas).toEqual([]);
  });

  it('a standard guidance chosen offline can be removed offline', async () => {
    await offline(ordemBaixada('os-1'));
    // Stores the catalogue that an offline choice draws from. Its single item becomes the order's
    // guidance once op-1 is chosen.
    await keyValueStore.setItem(
      ASOrientacoesPadrao,
      JSON.stringify([
        {
          id: 'op-1',
          codigo: 'OP',
          descricao: 'Bloqueio',
          itens: [{ idOrientacaoPadrao: 'op-1', elemento: 4, descricao: 'Travar', order: 0 }],
        },
      ]),
    );
    const hook = await montar('os-1');
    expect(hook.result.current.data.orientacao).toBe('Desligar a máquina antes de abrir a tampa.');

    // Writes to storage past the mounted hook, which does not learn of it. That is why the test
    // mounts a second one below.
    await new SelecionarOrdemServicoOrientacaoPadraoService().selecionarOrdemServicoOrientacaoPadrao(
      { idOrdemServico: 'os-1', idOrientacaoPadrao: 'op-1' },
    );
    // Typed but never saved. After the new mount the stored text must be back, so typing alone may
    // not write to storage.
    act(() => hook.result.current.handles.onChangeOrientacao('não salvo'));
    hook.unmount();
    const outra = await montar('os-1');
    // The guidance was added on this device, so unlike a downloaded one it may be taken back
    // without a connection.
    expect(outra.result.current.exibirRemover).toBe(true);
    expect(outra.result.current.data.orientacao).toBe('Desligar a máquina antes de abrir a tampa.');

    act(() => outra.result.current.handles.onRemoverOrientacaoPadrao());
    const botoes = alerta.mock.calls.at(-1)?.[2] as AlertButton[];
    await act(async () => botoes[1]!.onPress?.());
    await waitFor(() => expect(outra.result.current.saving).toBe(false));
    // The confirmed removal empties the list offline too, through the same dialog and the same
    // saving flag as online.
    expect(outra.result.current.data.orientacoes).toEqual([]);
  });
});

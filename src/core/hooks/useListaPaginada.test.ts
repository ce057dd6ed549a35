import { usarStandIn } from '../../data/testSupport';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ObterOrdemServicoCodigosFalhaService } from '../../workorders/records/codigosFalha/ObterOrdemServicoCodigosFalhaService';
import { useListaPaginada } from './useListaPaginada';

type Linha = Record<string, unknown> & { id: string; tenantId: number };

/**
 * Serves both as the path on which faults are set and as the prefix by which reads are counted, so
 * the two refer to the same endpoint.
 */
const LISTA = 'services/app/OrdemServicoCodigoFalha/GetAll';
const standIn = usarStandIn('admin', { limparArmazenamento: true });
let alerta: jest.SpyInstance;

beforeEach(() => {
  // The replaced alert shows nothing and counts its calls, which is how a case tells a reported
  // failure from a dropped one.
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerta.mockRestore());

const tabela = (nome: string) => standIn.server.state.table<Linha>(nome);
/**
 * Two digits keep the names uniform: `nome(7)` is "Falha 07".
 */
const nome = (i: number) => `Falha ${String(i).padStart(2, '0')}`;

// An order of the stand-in with `n` failure codes "Falha 00".."Falha <n-1>", listed in that order.
function ordemCom(n: number): string {
  // Needs the server to hold at least one order of tenant 1 beforehand; the assertion hides a
  // missing one until `ordem.id` is read.
  const ordem = tabela('ordensServico').find((o) => o.tenantId === 1)!;
  for (let i = 0; i < n; i++) associar(ordem.id, i, 'push');
  return ordem.id;
}

/**
 * Writes a failure code and its link to the order. `onde` affects the link alone, and the list
 * follows the links' order, so "unshift" makes the row the first one listed.
 */
function associar(idOrdemServico: string, i: number, onde: 'push' | 'unshift') {
  const id = `cf-${String(i).padStart(2, '0')}`;
  tabela('codigosFalha').push({ id, tenantId: 1, codigo: null, descricao: nome(i), tipoFalha: 1 });
  tabela('ordemServicoCodigosFalha')[onde]({
    id: `a-${id}`,
    tenantId: 1,
    idOrdemServico,
    idCodigoFalha: id,
  });
}

function montar(idOrdemServico: string) {
  const servico = new ObterOrdemServicoCodigosFalhaService();
  const hook = renderHook(() =>
    useListaPaginada({
      // The service's page length and the hook's must agree: the hook divides `totalCount` by its
      // own 10 to know how many pages exist.
      lerPagina: (pagina) =>
        servico.obterOrdemServicoCodigosFalha({ idOrdemServico, itensPorPagina: 10, pagina }),
      itensPorPagina: 10,
      tagFalha: 'Tarsok_Error_Teste_carregar',
    }),
  );
  return {
    hook,
    // Reads `result.current` at each call, so it gives the rows of the latest render and not those
    // at the time of mounting.
    descricoes: () => hook.result.current.itens.map((item) => item.codigoFalha.descricao),
    // the end of the list, once the read before it has been answered
    fim: async () => {
      // `carregarProxima` returns nothing to await, so the step waits for the server to have
      // answered instead.
      await act(async () => {
        hook.result.current.carregarProxima();
        await standIn.respondidas();
      });
    },
  };
}

/**
 * Failed and dropped reads count too, since this looks at requests made and not at rows received.
 */
const leiturasDaLista = () => standIn.chamadas.filter((c) => c.endereco.startsWith(LISTA));
const todas = (n: number) => Array.from({ length: n }, (_, i) => nome(i));

type Caso = {
  caso: string;
  total: number;
  passos: (lista: ReturnType<typeof montar>, idOrdemServico: string) => Promise<void>;
  esperado: string[];
  leituras: number;
  alertas: number;
};

const casos: Caso[] = [
  {
    caso: 'a page failing once is asked again at the next end, and every row arrives in order',
    total: 25,
    passos: async (lista) => {
      // Set after page 0 has arrived, so the single failure falls on page 1.
      await standIn.server.fault({ path: LISTA, status: 500, times: 1 });
      await lista.fim();
      expect(lista.descricoes()).toEqual(todas(10));
      await lista.fim();
      await lista.fim();
      // 25 rows in tens make 3 pages; with pages 0 to 2 read, 3 is not below 3 and the call
      // returns without a request.
      await lista.fim();
    },
    esperado: todas(25),
    // pages 0, 1 (failed), 1 and 2; the last end asks nothing
    leituras: 4,
    alertas: 1,
  },
  {
    caso: 'two end-of-list events at once give one read',
    total: 25,
    passos: async (lista) => {
      await act(async () => {
        // The first call marks a read as running in a ref before its first await, so the second
        // call sees it in the same tick. State would still hold the old value here.
        lista.hook.result.current.carregarProxima();
        lista.hook.result.current.carregarProxima();
        await standIn.respondidas();
      });
    },
    esperado: todas(20),
    leituras: 2,
    alertas: 0,
  },
  {
    caso: 'a slow further page overtaken by a pull is dropped',
    total: 25,
    passos: async (lista) => {
      // The delay lets the later `carregar` answer first, so page 1 arrives once its read has been
      // superseded.
      await standIn.server.fault({ path: LISTA, delayMs: 400, times: 1 });
      await act(async () => {
        lista.hook.result.current.carregarProxima();
        // A pull does not wait for the running read, which gives three requests: page 0, page 1
        // and page 0 again. The late page 1 would otherwise bring the list to 20 rows.
        void lista.hook.result.current.carregar();
        await standIn.respondidas();
      });
    },
    esperado: todas(10),
    leituras: 3,
    alertas: 0,
  },
  {
    caso: 'a slow failing page overtaken by a pull tells nothing',
    total: 25,
    passos: async (lista) => {
      await standIn.server.fault({ path: LISTA, status: 500, delayMs: 400, times: 1 });
      await act(async () => {
        lista.hook.result.current.carregarProxima();
        void lista.hook.result.current.carregar();
        await standIn.respondidas();
      });
      // The pull left one page read, so this end asks page 1 again: requests 0, 1 (failed), 0 and
      // 1.
      await lista.fim();
    },
    esperado: todas(20),
    leituras: 4,
    alertas: 0,
  },
  {
    caso: 'a row added on the backend between two pages is not listed twice',
    total: 15,
    passos: async (lista, idOrdemServico) => {
      // the new row comes first, so the second page starts with the last row of the first
      associar(idOrdemServico, 99, 'unshift');
      // The order now has 16 rows and page 1 holds "Falha 09" to "Falha 14". "Falha 09" is listed
      // already and is left out, giving 15 rows; the new "Falha 99" sits on page 0, which is not
      // read again.
      await lista.fim();
    },
    esperado: todas(15),
    leituras: 2,
    alertas: 0,
  },
  {
    caso: 'exactly one page asks no second one',
    total: 10,
    passos: async (lista) => {
      // 10 rows divided by 10 make one page, so the end of the list has nothing left to ask.
      await lista.fim();
    },
    esperado: todas(10),
    leituras: 1,
    alertas: 0,
  },
];

describe('useListaPaginada against the stand-in', () => {
  it.each(casos)('$caso', async ({ total, passos, esperado, leituras, alertas }) => {
    const idOrdemServico = ordemCom(total);
    const lista = montar(idOrdemServico);
    await act(async () => {
      await lista.hook.result.current.carregar();
    });
    expect(lista.descricoes()).toEqual(todas(Math.min(total, 10)));

    await passos(lista, idOrdemServico);

    await waitFor(() => expect(lista.hook.result.current.carregandoSeguinte).toBe(false));
    expect(lista.hook.result.current.carregandoPrimeira).toBe(false);
    expect(lista.descricoes()).toEqual(esperado);
    const ids = lista.hook.result.current.itens.map((item) => item.id);
    // Compares ids, which are the hook's default row identity, so a repeat shows even if the
    // descriptions were to match.
    expect(new Set(ids).size).toBe(ids.length);
    expect(leiturasDaLista()).toHaveLength(leituras);
    expect(alerta).toHaveBeenCalledTimes(alertas);
  });

  it('a slow first page that fails after a newer one started tells nothing', async () => {
    const lista = montar(ordemCom(12));
    await standIn.server.fault({ path: LISTA, status: 500, delayMs: 400, times: 1 });
    await act(async () => {
      // Not awaited, so the second `carregar` starts while this one is held back by the fault. Its
      // failure arrives later and must neither alert nor disturb the newer rows.
      void lista.hook.result.current.carregar();
      await lista.hook.result.current.carregar();
      await standIn.respondidas();
    });
    expect(lista.descricoes()).toEqual(todas(10));
    expect(lista.hook.result.current.carregandoPrimeira).toBe(false);
    expect(alerta).not.toHaveBeenCalled();
    // Shows that the late failure left the paging state intact: page 1 is still asked and brings
    // the last 2 of 12 rows.
    await lista.fim();
    expect(lista.descricoes()).toEqual(todas(12));
  });

  it('emptying drops the reads in flight and asks no further page until page 0 arrives', async () => {
    const idOrdemServico = ordemCom(25);
    const lista = montar(idOrdemServico);
    await act(async () => {
      await lista.hook.result.current.carregar();
    });
    await standIn.server.fault({ path: LISTA, delayMs: 300, times: 1 });
    await act(async () => {
      lista.hook.result.current.carregarProxima();
      lista.hook.result.current.esvaziar();
      // Emptying has cleared the running mark, so what stops this call is the count of pages read
      // being back at 0.
      lista.hook.result.current.carregarProxima();
      await standIn.respondidas();
    });
    expect(lista.descricoes()).toEqual([]);
    // The dropped read does not clear its own spinner once superseded, so emptying has to do it.
    expect(lista.hook.result.current.carregandoSeguinte).toBe(false);
    expect(leiturasDaLista()).toHaveLength(2);
  });
});

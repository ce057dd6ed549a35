/** @jest-environment node */
import { iniciarStandIn, type ChamadaEnviada } from '../testSupport';

import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  CHECKLISTS_ORDEM,
  INDISPONIBILIDADES,
} from '../../../server/routes/aplicativoOfflineUpload';
import { APONTAMENTOS } from '../../../server/routes/ordemServicoApontamento';
import type { TestServer } from '../../../server/testServer';
import { SincronizarModoOfflineError } from '../../core/errors/SincronizarModoOfflineError';
import { TipoIndisponibilidade } from '../../core/enums/TipoIndisponibilidade';
import { OrdemServicoApontamentoStorage } from '../../workorders/apontamentos/OrdemServicoApontamentoStorage';
import { ChecklistPadraoStorage } from '../../workorders/checklists/ChecklistPadraoStorage';
import { OrdemServicoChecklistStorage } from '../../workorders/checklists/OrdemServicoChecklistStorage';
import { OrdemServicoIndisponibilidadeStorage } from '../../workorders/records/indisponibilidade/OrdemServicoIndisponibilidadeStorage';
import { OfflineApi } from '../api/OfflineApi';
import { ExecutanteStorage } from '../reference/ExecutanteStorage';
import { OrdemServicoStorage } from '../storage/OrdemServicoStorage';
import { AtivarModoOfflineService } from './AtivarModoOfflineService';
import { OfflineStorage } from './OfflineStorage';
import { SincronizarModoOfflineService } from './SincronizarModoOfflineService';

// babel-jest hoists this call above the imports, so the services load the stub and no test needs a
// native dialog.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

type Ordem = {
  id: string;
  codOrdem: number;
  status: number;
  tenantId: number;
  indOffline: boolean;
  idFmp: string | null;
  idRota: string | null;
  ordemEquipamentos: { idEquipamento: string; idFilial: string; idSetor: string }[];
};
type Membro = { id: string; tenantId: number; idOrdemServico: string };

let server: TestServer;
let chamadas: ChamadaEnviada[];
let entrar: (login?: string) => Promise<void>;

beforeAll(async () => {
  ({ server, chamadas, entrar } = await iniciarStandIn());
});
afterAll(() => server.close());
// The reset and the clear come before the sign-in, so that they cannot wipe anything it sets up.
beforeEach(async () => {
  await server.reset();
  await AsyncStorage.clear();
  await entrar();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// This also takes the upload spy off OfflineApi.prototype, which would otherwise stay in place for
// the following tests.
afterEach(() => jest.restoreAllMocks());

const UPLOAD = 'services/app/AplicativoOffline/UploadOrdemServico';
const apontamentos = new OrdemServicoApontamentoStorage();
const indisponibilidades = new OrdemServicoIndisponibilidadeStorage();
const checklists = new OrdemServicoChecklistStorage();

/** An open order of the tenant without a standard checklist of its own, downloaded. */
async function baixarOrdem(): Promise<Ordem> {
  // Orders that already hold a standard checklist are left out, so that whatever padraoNaBackend
  // finds later was brought by the test itself.
  const comPadrao = new Set(
    server.state
      .table<Membro & { idCheckList: string | null }>(CHECKLISTS_ORDEM)
      .filter((c) => c.idCheckList !== null)
      .map((c) => c.idOrdemServico),
  );
  // The result is the server's own row and not a copy, which is why a test can close the order by
  // setting status on it. The seed must hold at least one match, or the next statement throws.
  const ordem = server.state
    .table<Ordem>('ordensServico')
    .find(
      (o) =>
        o.tenantId === 1 &&
        o.status < 6 &&
        !o.indOffline &&
        !o.idFmp &&
        !o.idRota &&
        !comPadrao.has(o.id),
    )!;
  // Marking has to precede the activation, which downloads the marked orders.
  await new OfflineStorage().marcarParaDownloadOrdemServico([
    { id: ordem.id, codOrdem: ordem.codOrdem, codOrdemOffline: null },
  ]);
  await new AtivarModoOfflineService().ativarModoOffline();
  return ordem;
}

/**
 * Months count from zero, so hora(8) is 20 November 2026 at 08:00 local time.
 */
const hora = (h: number) => new Date(2026, 10, 20, h, 0, 0);

/**
 * Records a one-hour entry, so apontar(id, 8) runs from 08:00 to 09:00. The id is read back as the
 * last entry of the order's local list, which relies on new entries being stored at the end.
 */
async function apontar(idOrdemServico: string, h: number): Promise<string> {
  const [executante] = await new ExecutanteStorage().obterExecutantes();
  await apontamentos.criarOrdemServicoApontamento({
    idOrdemServico,
    executantes: [executante!],
    dataInicio: hora(h),
    dataFim: hora(h + 1),
  });
  const locais = await apontamentos.obterOrdemServicoApontamentos(idOrdemServico);
  return String(locais.at(-1)!.id);
}

/**
 * Uses the order's first equipment line, so the order must have one. Only the ids matter to these
 * tests; tag and descricao are filler.
 */
async function registrarParada(ordem: Ordem, h: number): Promise<string> {
  const [linha] = ordem.ordemEquipamentos;
  return (await indisponibilidades.criarOrdemServicoIndisponibilidade({
    idOrdemServico: ordem.id,
    equipamentos: [
      {
        id: linha!.idEquipamento,
        tag: 'EQ',
        descricao: 'EQ',
        idFilial: linha!.idFilial,
        idSetor: linha!.idSetor,
      },
    ],
    dataInicio: hora(h),
    dataFim: hora(h + 1),
    tipo: TipoIndisponibilidade.Manual,
  }))!;
}

/**
 * Takes the first standard checklist in the device's list. A second call picks the same one, so an
 * old and a new selection differ only in the ids of their members.
 */
async function escolherChecklistPadrao(idOrdemServico: string) {
  const [padrao] = await new ChecklistPadraoStorage().obterChecklistsPadrao();
  await checklists.selecionarChecklistPadrao(idOrdemServico, padrao!);
}

const naBackend = (tabela: string, idOrdemServico: string) =>
  server.state
    .table<Membro & { idCheckList?: string | null }>(tabela)
    .filter((m) => m.tenantId === 1 && m.idOrdemServico === idOrdemServico);
/**
 * Sorted, so that comparisons do not depend on the order of rows in the table.
 */
const idsNaBackend = (tabela: string, idOrdemServico: string) =>
  naBackend(tabela, idOrdemServico)
    .map((m) => m.id)
    .sort();
const padraoNaBackend = (idOrdemServico: string) =>
  naBackend(CHECKLISTS_ORDEM, idOrdemServico).filter((c) => c.idCheckList);
/**
 * Counts attempts, including those whose answer was lost.
 */
const uploads = () => chamadas.filter((c) => c.endereco === UPLOAD).length;

describe('a member removed on the device after an upload may have brought it to the backend', () => {
  it('while its order upload is in flight: the next round removes it there and sends the new one; nothing doubled', async () => {
    const ordem = await baixarOrdem();
    const oito = await apontar(ordem.id, 8);
    let dez: string | undefined;
    // Kept before spyOn replaces it: calling the method through the prototype inside the mock
    // would call the mock again.
    const enviar = OfflineApi.prototype.uploadOrdemServicoOffline;
    // A plain function rather than an arrow, because the original needs the OfflineApi instance as
    // its this.
    jest
      .spyOn(OfflineApi.prototype, 'uploadOrdemServicoOffline')
      .mockImplementation(async function (this: OfflineApi, corpo) {
        // Started but not awaited, so the removal and the new entry below happen while the request
        // is still open.
        const envio = enviar.call(this, corpo);
        // dez is unset only during the first upload. The second one goes straight through,
        // otherwise every round would create another change and call for a further one.
        if (!dez) {
          await apontamentos.excluirOrdemServicoApontamento(oito, ordem.id);
          dez = await apontar(ordem.id, 10);
        }
        return envio;
      });

    // A single call has to cover both rounds: the first sends the 8 o'clock entry, the second
    // removes it and sends the one of 10 o'clock.
    await new SincronizarModoOfflineService().sincronizarModoOffline();

    expect(idsNaBackend(APONTAMENTOS, ordem.id)).toEqual([dez]);
    // An order leaves the device only once its changes are sent, so an empty store shows that
    // nothing is pending.
    expect(await new OrdemServicoStorage().obterOrdensServico()).toEqual([]);
    expect(uploads()).toBe(2);
  });

  it('after an answer lost though applied: time entry, downtime and standard checklist removed there, the new ones once', async () => {
    const ordem = await baixarOrdem();
    const oito = await apontar(ordem.id, 8);
    const parada = await registrarParada(ordem, 8);
    await escolherChecklistPadrao(ordem.id);
    // The backend applies the upload and then drops the connection, so the device sees a failure
    // for data that did arrive. With times set to 1 the next attempt gets through.
    await server.fault({ path: UPLOAD, applyThenDrop: true, times: 1 });
    const servico = new SincronizarModoOfflineService();
    await expect(servico.sincronizarModoOffline()).rejects.toBeInstanceOf(
      SincronizarModoOfflineError,
    );
    // Confirms the starting point: the members are at the backend although the device was told the
    // synchronisation failed.
    expect(idsNaBackend(APONTAMENTOS, ordem.id)).toEqual([oito]);
    expect(idsNaBackend(INDISPONIBILIDADES, ordem.id)).toContain(parada);
    const padraoEnviado = padraoNaBackend(ordem.id).map((c) => c.id);
    // Without this check the comparison at the end could pass even if no standard checklist had
    // ever arrived.
    expect(padraoEnviado.length).toBeGreaterThan(0);

    // Each kind of member is changed after the lost answer: the time entry moves from 8 to 10
    // o'clock, the downtime goes without a successor, and the checklist is removed and chosen
    // again.
    await apontamentos.excluirOrdemServicoApontamento(oito, ordem.id);
    const dez = await apontar(ordem.id, 10);
    await indisponibilidades.excluirOrdemServicoIndisponibilidade(parada, ordem.id);
    await checklists.removerChecklistPadrao(ordem.id);
    await escolherChecklistPadrao(ordem.id);
    // Read before synchronising, because the order is gone from the device afterwards.
    const local = (await new OrdemServicoStorage().obterOrdemServicoById(ordem.id))!;
    const padraoLocal = local.checkLists.checkList!.filter((c) => c.idCheckList).map((c) => c.id);

    await servico.sincronizarModoOffline();

    expect(idsNaBackend(APONTAMENTOS, ordem.id)).toEqual([dez]);
    expect(idsNaBackend(INDISPONIBILIDADES, ordem.id)).not.toContain(parada);
    // Equality of the full id lists rules out both leftovers of the first selection and duplicates
    // of the second.
    expect(
      padraoNaBackend(ordem.id)
        .map((c) => c.id)
        .sort(),
    ).toEqual([...padraoLocal].sort());
    expect(await new OrdemServicoStorage().obterOrdensServico()).toEqual([]);
  });

  it('a removal the backend refuses keeps the order, with its reason, and sends nothing of it', async () => {
    const ordem = await baixarOrdem();
    const oito = await apontar(ordem.id, 8);
    await server.fault({ path: UPLOAD, applyThenDrop: true, times: 1 });
    const servico = new SincronizarModoOfflineService();
    await expect(servico.sincronizarModoOffline()).rejects.toBeInstanceOf(
      SincronizarModoOfflineError,
    );
    // The removal is made on the device while the order is still open at the backend; the refusal
    // comes only at the synchronisation.
    await apontamentos.excluirOrdemServicoApontamento(oito, ordem.id);
    // closed at the backend meanwhile: its time entries can no longer be removed
    server.state.table<Ordem>('ordensServico').find((o) => o.id === ordem.id)!.status = 6;
    // Taken after the first attempt, so the later comparison covers the second synchronisation
    // alone.
    const antes = uploads();

    await expect(servico.sincronizarModoOffline()).rejects.toBeInstanceOf(
      SincronizarModoOfflineError,
    );

    // The refused removal stops the order before its upload, so the count stays where it was.
    expect(uploads()).toBe(antes);
    // The order is still stored and carries the backend's message as its reason.
    const [local] = await new OrdemServicoStorage().obterOrdensServico();
    expect(local?.erroSincronizar).toMatch(/closed|cancel/i);
    expect(idsNaBackend(APONTAMENTOS, ordem.id)).toEqual([oito]);
  });
});

/** @jest-environment node */
import { ativarModoOfflineComOrdens, usarStandIn } from '../data/testSupport';

import type { ChecklistItem } from '../data/models/ChecklistItem';
import { SincronizarModoOfflineService } from '../data/offline/SincronizarModoOfflineService';
import { entradaSolicitacaoDoSeed } from '../data/storage/__fixtures__/offline';
import { OrdemServicoStorage } from '../data/storage/OrdemServicoStorage';
import { SolicitacaoServicoStorage } from '../data/storage/SolicitacaoServicoStorage';
import type { TipoChecklist } from '../workorders/checklists/OrdemServicoAcoes';
import { OrdemServicoChecklistStorage } from '../workorders/checklists/OrdemServicoChecklistStorage';
import { DeletarSolicitacaoServicoService } from './DeletarSolicitacaoServicoService';

// Replaces the alert with a function that does nothing, so no step here waits on a dialog.
jest.mock('../core/platform/alert', () => ({ showAlert: jest.fn() }));

const standIn = usarStandIn('admin', { limparArmazenamento: true });

const UPLOAD_OS = 'services/app/AplicativoOffline/UploadOrdemServico';

// An order whose stored checklist has items in its equipment groups and at its top level.
async function ordemComChecklist() {
  // Starting from an existing checklist item guarantees that the chosen order has a checklist to
  // link to.
  const itens = standIn.server.state.table<{ idOrdemServico: string }>('ordemServicoChecklists');
  const idOrdem = itens[0]!.idOrdemServico;
  await ativarModoOfflineComOrdens(standIn.server, idOrdem);
  const ordem = (await new OrdemServicoStorage().obterOrdemServicoById(idOrdem))!;
  // Group items are flattened under the type they belong to, because linking needs the item's id
  // together with the matching tipo.
  const grupos: [TipoChecklist, ChecklistItem[] | undefined][] = [
    ['checklist', ordem.checkLists.checkList],
    ['equipamento', ordem.checkLists.equipamentos?.flatMap((e) => e.checkList ?? [])],
    ['conjunto', ordem.checkLists.conjuntos?.flatMap((c) => c.checkList ?? [])],
  ];
  // Takes the first type that has any items. If all were empty, the destructuring would throw and
  // the test would fail here rather than pass without checking anything.
  const [tipo, lista] = grupos.find(([, l]) => l?.length)!;
  return { idOrdem, tipo, item: lista![0]! };
}

it('deleting a request made offline for a checklist item clears the link the order would upload', async () => {
  const { idOrdem, tipo, item } = await ordemComChecklist();
  const solicitacoes = new SolicitacaoServicoStorage();
  const apagada = await solicitacoes.criarSolicitacaoServico(entradaSolicitacaoDoSeed());
  // A second request that is never linked or deleted, to show that the deletion touches just the
  // one it was given.
  const mantida = await solicitacoes.criarSolicitacaoServico(entradaSolicitacaoDoSeed());
  // Sets up the state under test: the stored item now points at the request that is about to be
  // deleted.
  await new OrdemServicoChecklistStorage().vincularNaoConformidade({
    idOrdemServico: idOrdem,
    idCheckListItem: item.id,
    tipo,
    solicitacaoServicoNaoConformidade: { id: apagada.id, codigoOffline: apagada.codigoOffline },
  });

  // The deletion has to come before the synchronisation, since the order is uploaded as it is
  // stored at that moment.
  await new DeletarSolicitacaoServicoService().deletarSolicitacaoServicoByIdOffline(apagada.id);
  await new SincronizarModoOfflineService().sincronizarModoOffline();

  const upload = standIn.chamadas.find((c) => c.endereco === UPLOAD_OS)!.corpo as {
    checkLists: { id: string; idSolicitacaoNaoConformidade?: string }[];
  };
  // The property must be gone altogether: a null left in its place would fail, and so would an
  // upload that lacks the item.
  expect(upload.checkLists.find((c) => c.id === item.id)).not.toHaveProperty(
    'idSolicitacaoNaoConformidade',
  );
  // Searches the whole body as text, so a reference left anywhere else in the order is caught too.
  expect(JSON.stringify(upload)).not.toContain(apagada.id);
  // the other request, made offline too, was sent on its own
  expect(
    standIn.server.state.table<{ id: string }>('solicitacoesServico').map((s) => s.id),
  ).toEqual(expect.arrayContaining([mantida.id]));
});

// The counterpart of the test above: one request is linked, a different one is deleted, and the
// order must not change.
it('a request that answered no item leaves every link as it was', async () => {
  const { idOrdem, tipo, item } = await ordemComChecklist();
  const solicitacoes = new SolicitacaoServicoStorage();
  const vinculada = await solicitacoes.criarSolicitacaoServico(entradaSolicitacaoDoSeed());
  const outra = await solicitacoes.criarSolicitacaoServico(entradaSolicitacaoDoSeed());
  await new OrdemServicoChecklistStorage().vincularNaoConformidade({
    idOrdemServico: idOrdem,
    idCheckListItem: item.id,
    tipo,
    solicitacaoServicoNaoConformidade: { id: vinculada.id, codigoOffline: vinculada.codigoOffline },
  });
  // Read after linking and before deleting, so the comparison includes the link itself.
  const antes = await new OrdemServicoStorage().obterOrdemServicoById(idOrdem);

  await new DeletarSolicitacaoServicoService().deletarSolicitacaoServicoByIdOffline(outra.id);
  // Read again from storage and compared as a whole, which would also reveal a change outside the
  // checklist.
  expect(await new OrdemServicoStorage().obterOrdemServicoById(idOrdem)).toEqual(antes);
});

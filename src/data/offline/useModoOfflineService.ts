import { ListaLocal, porId } from '../storage/ListaLocal';
import { enfileirarPorChave } from '../storage/filaPorChave';
import { lerJson, removerChave } from '../storage/armazenamentoLocal';
import { ASCodigoModoOffline } from './ASCodigoModoOffline';

export { ASCodigoModoOffline };
export const ASModoOffline = '@tarsok:modoOffline';
export const ASSequencialOrdensServico = '@tarsok:sequencialOrdensServico';
export const ASSequencialSolicitacoesServico = '@tarsok:sequencialSolicitacoesServico';
export const ASOrdensServico = '@tarsok:ordensServico';
export const ASSolicitacoesServico = '@tarsok:solicitacoesServico';
export const ASArvoreAtivo = '@tarsok:arvoreAtivo';
export const ASFamilias = '@tarsok:familias';
export const ASPrioridades = '@tarsok:prioridades';
export const ASOficinas = '@tarsok:oficinas';
export const ASUnidadeMedida = '@tarsok:unidadesMedida';
export const ASTiposManutencao = '@tarsok:tiposManutencao';
export const ASOrientacoesPadrao = '@tarsok:orientacoesPadrao';
export const ASChecklistPadrao = '@tarsok:checklistPadrao';
export const ASExecutantes = '@tarsok:executantes';
export const ASCodigosFalha = '@tarsok:codigosFalha';
// Who activated offline mode (DonoModoOfflineStorage); not among the 16, it goes after them.
export const ASDonoModoOffline = '@tarsok:donoModoOffline';

// Removed together when offline mode ends; "configuracao", the download marks, the pending
// attachments and the running time entry are not among them.
export const chavesModoOffline: readonly string[] = [
  ASModoOffline,
  ASCodigoModoOffline,
  ASSequencialOrdensServico,
  ASOrdensServico,
  ASSequencialSolicitacoesServico,
  ASSolicitacoesServico,
  ASArvoreAtivo,
  ASFamilias,
  ASPrioridades,
  ASOficinas,
  ASUnidadeMedida,
  ASTiposManutencao,
  ASOrientacoesPadrao,
  ASChecklistPadrao,
  ASExecutantes,
  ASCodigosFalha,
];

interface OrdemComCodigo {
  codOrdem?: number | null;
}

function compararCodigoDecrescente(a: OrdemComCodigo, b: OrdemComCodigo): number {
  if (typeof a.codOrdem !== 'number' || typeof b.codOrdem !== 'number') return 0;
  return b.codOrdem - a.codOrdem;
}

async function modoOffline(): Promise<boolean> {
  return Boolean(await lerJson<unknown>(ASModoOffline));
}

async function getOrdensServico<T extends OrdemComCodigo = OrdemComCodigo>(): Promise<T[]> {
  const ordens = await new ListaLocal<T & { id: string }>(ASOrdensServico, porId).ler();
  return [...ordens].sort(compararCodigoDecrescente);
}

// The local lists are rewritten by their stores through a per-key queue; removing them through the
// same queue makes a change in flight finish first instead of writing the list back afterwards.
// Their removal journals go with them.
const listasLocais: ReadonlySet<string> = new Set([ASOrdensServico, ASSolicitacoesServico]);

/** Removes the 16 offline keys, all started together; a failed removal fails the whole. */
export async function removerChavesModoOffline(): Promise<void> {
  await Promise.all(
    chavesModoOffline.map((chave) =>
      listasLocais.has(chave) ? new ListaLocal(chave).apagar() : removerChave(chave),
    ),
  );
}

/**
 * Folds into the local lists the removals that a synchronisation interrupted by a crash or a
 * reload left in their journals (see `ListaLocal`); run when the app starts in offline mode.
 */
export async function consolidarListasLocais(): Promise<void> {
  await Promise.all(
    [...listasLocais].map((chave) => new ListaLocal<{ id: string }>(chave, porId).consolidar()),
  );
}

async function cancelarModoOffline(): Promise<void> {
  await removerChavesModoOffline();
  // only once the data is gone: until then it stays its owner's
  await removerChave(ASDonoModoOffline);
}

/**
 * Ends offline mode only when the device holds nothing unsent: inside the queues of both local
 * lists, so no change of them runs meanwhile, the lists are read and, when both are empty, the
 * flag goes first (a write after it goes to the backend) and then the other offline keys. With
 * a record still on the device nothing is removed and the answer is false.
 */
async function encerrarModoOfflineSeEnviado(): Promise<boolean> {
  const listas = [...listasLocais].map((chave) => new ListaLocal<{ id: string }>(chave, porId));
  const naFila = listas.reduce<(operacao: () => Promise<boolean>) => Promise<boolean>>(
    (fila, lista) => (operacao) => fila(() => enfileirarPorChave(lista.chave, operacao)),
    (operacao) => operacao(),
  );
  return naFila(async () => {
    const conteudos = await Promise.all(listas.map((lista) => lista.ler()));
    if (conteudos.some((lista) => lista.length > 0)) return false;
    await removerChave(ASModoOffline);
    await Promise.all(
      chavesModoOffline
        .filter((chave) => chave !== ASModoOffline)
        .flatMap((chave) =>
          listasLocais.has(chave)
            ? [removerChave(chave), removerChave(new ListaLocal(chave).chaveRemovidos)]
            : [removerChave(chave)],
        ),
    );
    await removerChave(ASDonoModoOffline);
    return true;
  });
}

// A plain object of operations, not a React hook: code outside components may use it directly
// through `modoOfflineService`.
export const modoOfflineService = {
  modoOffline,
  getOrdensServico,
  cancelarModoOffline,
  encerrarModoOfflineSeEnviado,
};

export type ModoOfflineService = typeof modoOfflineService;

export function useModoOfflineService(): ModoOfflineService {
  return modoOfflineService;
}

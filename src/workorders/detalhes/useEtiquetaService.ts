/*
 * Wraps the tag requests: listing all tags, listing those of one order and saving a tag on an
 * order. Failures are not caught here and reach the caller.
 */
import { enviar, obter } from '../../data/api/requisicao';
import type { ResultadoId, ResultadoPaginado } from '../../data/models/Envelope';
import type { CriarEtiquetaOrdemServicoBody, Etiqueta, EtiquetaOrdemServico } from './Etiqueta';

async function getEtiquetas(): Promise<Etiqueta[]> {
  const envelope = await obter<ResultadoPaginado<Etiqueta>>(
    'services/app/Etiqueta/GetTodasEtiquetas',
  );
  // An answer without a result or items counts as an empty list, so callers can map it directly.
  return envelope.result?.items ?? [];
}

async function getEtiquetasOrdemServico(idOrdemServico: string): Promise<EtiquetaOrdemServico[]> {
  const envelope = await obter<ResultadoPaginado<EtiquetaOrdemServico>>(
    'services/app/OrdemServicoTag/GetEtiquetas',
    { idOrdemServico },
  );
  return envelope.result?.items ?? [];
}

async function criarEtiquetasOrdemServico(
  body: CriarEtiquetaOrdemServicoBody,
): Promise<string | undefined> {
  const { idEtiqueta, idOrdemServico, adicionar } = body;
  const envelope = await enviar<ResultadoId>('services/app/OrdemServicoTag/Create', {
    idEtiqueta,
    idOrdemServico,
    adicionar,
  });
  return envelope.result?.id;
}

/**
 * Built once at module level, so the hook returns the same object on each render and callbacks
 * that depend on it are not recreated.
 */
const etiquetaService = { getEtiquetas, getEtiquetasOrdemServico, criarEtiquetasOrdemServico };

/** The tag calls; online only. */
export function useEtiquetaService() {
  return etiquetaService;
}

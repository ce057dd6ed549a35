import { enviar, obter } from '../../data/api/requisicao';
import type { ResultadoPaginado } from '../../data/models/Envelope';

/** A measuring point of an equipment, as this client reads it. */
export interface PontoControle {
  id: string;
  descricao: string;
}

async function getPontosControle(
  idEquipamento: string,
  MaxResultCount: number,
): Promise<PontoControle[]> {
  const envelope = await obter<ResultadoPaginado<PontoControle>>(
    'services/app/PontoControle/GetAll',
    { idEquipamento, MaxResultCount },
  );
  return envelope.result?.items ?? [];
}

async function postPontoControleApontamento(
  idEquipamento: string,
  idPontoControle: string,
  valor: number,
  data: Date,
): Promise<void> {
  await enviar('services/app/PontoControle/Apontamento/Create', {
    idEquipamento,
    idPontoControle,
    valor,
    // the instant in UTC, with milliseconds and the zone letter
    data: data.toISOString(),
  });
}

const pontoControlesService = { getPontosControle, postPontoControleApontamento };

/** The checkpoint calls; online only. */
export function usePontoControlesService() {
  return pontoControlesService;
}

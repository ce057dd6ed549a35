import type { ArvoreAtivo } from '../reference/ArvoreAtivo';
import type { ChecklistPadrao } from '../reference/ChecklistPadrao';
import type { CodigoFalha } from '../reference/CodigoFalha';
import type { Configuracao } from '../reference/Configuracao';
import type { Executante } from '../reference/Executante';
import type { Familia } from '../reference/Familia';
import type { Oficina } from '../reference/Oficina';
import type { OrientacaoPadrao } from '../reference/OrientacaoPadrao';
import type { Prioridade } from '../reference/Prioridade';
import type { TipoManutencao } from '../reference/TipoManutencao';
import type { UnidadeMedida } from '../reference/UnidadeMedida';

// What activation writes under the offline keys; the orders are the local work orders.
export interface DadosIniciarModoOffline<TOrdem = unknown> {
  familiasDownload: Familia[];
  prioridadesDownload: Prioridade[];
  oficinasDownload: Oficina[];
  unidadesMedidaDownload: UnidadeMedida[];
  tiposManutencaoDownload: TipoManutencao[];
  orientacoesPadraoDownload: OrientacaoPadrao[];
  checklistPadraoDownload: ChecklistPadrao[];
  executantesDownload: Executante[];
  codigosFalhaDownload: CodigoFalha[];
  arvoreAtivoDownload: ArvoreAtivo;
  configuracaoOffline: Configuracao;
  ordensServicoDownload: TOrdem[];
}

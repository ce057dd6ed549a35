export interface CodigoFalha {
  id: string;
  codigo?: string;
  descricao: string;
  // CodigoFalhaTipo: 1 problem, 2 cause, 3 solution
  tipoFalha: number;
  tipoFalhaTexto: string;
  criadoOffline: boolean;
}

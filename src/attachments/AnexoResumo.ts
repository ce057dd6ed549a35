/** What the attachment form shows of an attachment: its id and description. */
export interface AnexoResumo {
  id: string;
  descricao: string;
}

export function resumoAnexo(anexo?: AnexoResumo | null): AnexoResumo | undefined {
  return anexo ? { id: anexo.id, descricao: anexo.descricao } : undefined;
}

export interface SelectOption {
  id: string;
  descricao: string;
}

interface NoComTag {
  id: string;
  tag?: string | null;
  descricao?: string | null;
}

// Asset-tree options read "tag - description"; an empty tag still keeps the separator.
export function opcaoComTag(no: NoComTag): SelectOption {
  return { id: no.id, descricao: `${no.tag ?? ''} - ${no.descricao ?? ''}` };
}

export function opcaoSimples(registro: { id: string; descricao?: string | null }): SelectOption {
  return { id: registro.id, descricao: registro.descricao ?? '' };
}

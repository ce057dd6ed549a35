/** The three totals, shown as they come. */
export type TotalizadorDashboard = {
  totalOrdens: number;
  totalPlanoManutencao: number;
  totalSolicitacoes: number;
};

/** A chart answer: labels and values paired by position; a value may come as decimal text. */
export type DadosGrafico = {
  dadosX: string[];
  dadosY: (number | string)[];
};

export type ItensGrafico<T> = { items: T[] };

export type ItemTipoOS = { codigo: string; descricao: string; quantidade: number };
export type ItemCriticidade = { criticidade: string; quantidade: number };
export type ItemStatusOS = { nomeStatus: string; quantidade: number };

/** A bar as the bar charts draw it. */
export type Barra = { value: number; label: string; frontColor: string };
/** A donut slice. */
export type Fatia = { value: number; text: string; color: string };
/** A point of the line chart. */
export type PontoLinha = { value: number; label: string };

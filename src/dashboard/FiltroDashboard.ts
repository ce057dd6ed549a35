/**
 * The dashboard filter, carried as the route parameters of the dashboard page: the period as
 * ISO-8601 UTC texts and at most one branch, sector and equipment id, the empty text for none.
 */
export type FiltroDashboard = {
  dataInicio?: string;
  dataFim?: string;
  IdsFiliais?: string;
  idsSetores?: string;
  idsEquipamentos?: string;
};

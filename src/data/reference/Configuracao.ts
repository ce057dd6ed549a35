// Stored whole as the backend gives it; only the poka-yoke switch is read by the app.
export interface Configuracao {
  indHabilitarPokeYoke?: boolean;
  [campo: string]: unknown;
}

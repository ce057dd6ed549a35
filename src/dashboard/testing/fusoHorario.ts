declare global {
  // Given by the test environment in fusoHorarioEnvironment.js.
  var definirFusoHorario: (zona: string) => void;
}

export const UTC_MENOS_3 = 'America/Sao_Paulo';
export const UTC_MAIS_1 = 'Africa/Lagos';

/** Runs `executar` with the device clock in `zona`. */
export function emFuso<T>(zona: string, executar: () => T): T {
  globalThis.definirFusoHorario(zona);
  return executar();
}

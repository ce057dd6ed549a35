/** The app's own screens are the only way out on a device: nothing to ask the system. */
export function protegerSaidaDaPagina(): () => void {
  return () => undefined;
}

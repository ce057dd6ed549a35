/**
 * While it is on, the browser asks (its own question) before the page goes: a reload, closing
 * the tab, or leaving the app's address. Returns the way to turn it off.
 */
export function protegerSaidaDaPagina(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const perguntar = (evento: BeforeUnloadEvent) => {
    evento.preventDefault();
    // older browsers ask only when this is set
    evento.returnValue = '';
  };
  window.addEventListener('beforeunload', perguntar);
  return () => window.removeEventListener('beforeunload', perguntar);
}

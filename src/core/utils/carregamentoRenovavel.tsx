import { lazy, type ComponentPropsWithRef, type ComponentType } from 'react';

/** A part of the app whose code could not be fetched (a dropped connection, a failed download). */
export class CarregamentoTelaError extends Error {
  constructor(falha: unknown) {
    super(falha instanceof Error ? falha.message : String(falha));
    this.name = 'CarregamentoTelaError';
    this.cause = falha;
  }
}

// What failed to load, each with the way to ask for it anew.
const falhos = new Set<() => void>();

/**
 * A component whose code is fetched on its first draw (`React.lazy`), which a failed fetch does
 * not leave failed for good: `React.lazy` keeps its rejection, so after a failure the component
 * is made anew by `renovarCarregamentosFalhos`, and its next draw fetches the code again.
 */
export function lazyRenovavel<C extends ComponentType<any>>(
  carregar: () => Promise<C>,
): ComponentType<ComponentPropsWithRef<C>> {
  const criar = () =>
    lazy(async () => {
      try {
        return { default: await carregar() };
      } catch (falha) {
        falhos.add(renovar);
        throw new CarregamentoTelaError(falha);
      }
    });
  let Atual = criar();
  function renovar() {
    Atual = criar();
  }
  function Renovavel(props: ComponentPropsWithRef<C>) {
    const Componente = Atual;
    return <Componente {...props} />;
  }
  return Renovavel;
}

/** Makes every component whose code failed to load fetch it again on its next draw. */
export function renovarCarregamentosFalhos(): void {
  const renovar = [...falhos];
  falhos.clear();
  for (const renovarUm of renovar) renovarUm();
}

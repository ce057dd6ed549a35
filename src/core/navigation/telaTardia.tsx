import { lazy, Suspense, type ComponentType } from 'react';

import { Loading } from '../components/Loading';

/**
 * A screen whose code is fetched the first time it opens, so that start-up does not carry it;
 * the spinner shows meanwhile.
 */
export function telaTardia<P extends object>(
  carregar: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Tela = lazy(async () => ({ default: await carregar() }));
  function TelaTardia(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Tela {...props} />
      </Suspense>
    );
  }
  return TelaTardia;
}

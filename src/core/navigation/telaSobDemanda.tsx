import { lazy, Suspense, type ComponentType } from 'react';

import { Loading } from '../components/Loading';

/**
 * A screen whose code loads when it is first shown, not at start-up: the web build keeps it in a
 * chunk of its own. The spinner shows while the chunk loads.
 */
export function telaSobDemanda<P extends object>(
  carregar: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Tela = lazy(async () => ({ default: await carregar() }));
  function TelaSobDemanda(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Tela {...props} />
      </Suspense>
    );
  }
  return TelaSobDemanda;
}

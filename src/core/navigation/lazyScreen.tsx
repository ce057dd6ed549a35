import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

import { Loading } from '../components/Loading';

/**
 * A screen whose module is fetched on its first draw (its own chunk in the web build) with the
 * loading indicator meanwhile. Heavy screens and their libraries (charts, drawing, camera, QR
 * reader) are registered this way, so that no start-up waits for them.
 *
 * The web build moves a module that two lazy chunks share into a chunk every start loads: give
 * such a screen its own library and pages, and register it through one loader only.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  testID = 'lazy-screen-loading',
): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loading testID={testID} />}>
        <Screen {...(props as ComponentProps<typeof Screen>)} />
      </Suspense>
    );
  }
  return LazyScreen;
}

import { Suspense, type ComponentProps, type ComponentType } from 'react';

import { Loading } from '../components/Loading';
import { lazyRenovavel } from '../utils/carregamentoRenovavel';
import { LimiteFalhaTela } from './LimiteFalhaTela';

/**
 * A screen whose module is fetched on its first draw (its own chunk in the web build) with the
 * loading indicator meanwhile. Heavy screens and their libraries (charts, drawing, camera, QR
 * reader) are registered this way, so that no start-up waits for them. A failed fetch shows a
 * message with "try again" in the screen's place, which fetches the module anew.
 *
 * The web build moves a module that two lazy chunks share into a chunk every start loads: give
 * such a screen its own library and pages, and register it through one loader only.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  testID = 'loading',
): ComponentType<P> {
  const Screen = lazyRenovavel(load);
  function LazyScreen(props: P) {
    return (
      <LimiteFalhaTela>
        <Suspense fallback={<Loading testID={testID} />}>
          <Screen {...(props as ComponentProps<typeof Screen>)} />
        </Suspense>
      </LimiteFalhaTela>
    );
  }
  return LazyScreen;
}

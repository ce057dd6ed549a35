import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';

/**
 * A screen whose code is fetched the first time it opens, so that start-up does not carry it;
 * the spinner shows meanwhile (see `lazyScreen`).
 */
export function telaTardia<P extends object>(
  carregar: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return lazyScreen(carregar, 'loading');
}

import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';

/**
 * A screen whose code loads when it is first shown, not at start-up: the web build keeps it in a
 * chunk of its own. The spinner shows while the chunk loads (see `lazyScreen`).
 */
export function telaSobDemanda<P extends object>(
  carregar: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return lazyScreen(carregar, 'loading');
}

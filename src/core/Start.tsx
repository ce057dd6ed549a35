import { useEffect, useState, type ComponentType } from 'react';

import { loadTexts } from './i18n';

// Asked for as the bundle runs, before anything is drawn: the table is on the way to the first screen.
const texts = loadTexts();

/**
 * The root until the chosen language's texts are in. The app's modules read texts while they
 * load (label lists, time-out texts), so they are first required here, after the table.
 */
export function Start() {
  const [App, setApp] = useState<ComponentType | null>(null);

  useEffect(() => {
    let live = true;
    void texts.then(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const app = require('./App') as typeof import('./App');
      if (live) setApp(() => app.default);
    });
    return () => {
      live = false;
    };
  }, []);

  return App ? <App /> : null;
}

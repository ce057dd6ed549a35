import { useEffect, useState } from 'react';

import App from './App';
import { loadTexts } from './i18n';

// Asked for as the bundle runs: the table travels while the app's modules load.
const texts = loadTexts();

/** The root: the app once the chosen language's texts are in, nothing before. */
export function Start() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let live = true;
    void texts.then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);

  return ready ? <App /> : null;
}

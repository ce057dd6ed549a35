import { useEffect, useState } from 'react';

import App from './App';
import { readSignedOutSession, type StoredSession } from './auth/storedSession';
import { loadTexts } from './i18n';
import { hideStartScreen } from './platform/startScreen';

// Asked for as the bundle runs, side by side: the chosen language's table travels while the
// stored session is read, and with nobody signed in the sign-in screen is drawn from both at
// once, without a loading step in between.
const starting = Promise.all([loadTexts(), readSignedOutSession()]);

/**
 * The root: the app once the chosen language's texts and the stored session are in; the page's
 * start screen until then.
 */
export function Start() {
  const [started, setStarted] = useState<{ storedSession: StoredSession | undefined }>();

  useEffect(() => {
    let live = true;
    void starting.then(([, storedSession]) => {
      if (live) setStarted({ storedSession });
    });
    return () => {
      live = false;
    };
  }, []);

  // the page's start screen stays until the first screen is there in its place, so that no
  // frame in between is empty
  useEffect(() => {
    if (started) hideStartScreen();
  }, [started]);

  return started ? <App storedSession={started.storedSession} /> : null;
}

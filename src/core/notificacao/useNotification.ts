import { useCallback, useEffect, useState } from 'react';

import { push, type PushNotification } from '../platform/push';
import { startPushRelay } from '../platform/pushRelay';
import { startPush } from '../startPush';

/** The push state of the app: the notification it holds and whether one arrived in the foreground. */
export function useNotification() {
  const [notification, setNotification] = useState<PushNotification | undefined>(undefined);
  const [foreground, setForeground] = useState(false);

  useEffect(() => {
    startPush();
    // Opened from the system's list: held, but it opens nothing and shows no banner by itself.
    const removeClick = push.addClickListener((opened) => setNotification(opened));
    const removeForeground = push.addForegroundDisplayListener((event) => {
      // the app shows its own banner instead of the system's
      event.preventDefault();
      setForeground(true);
      setNotification(event.notification);
    });
    const stopRelay = startPushRelay();
    return () => {
      removeClick();
      removeForeground();
      stopRelay();
    };
  }, []);

  const onOpenNotification = useCallback(() => setNotification(undefined), []);
  const onCloseNotification = useCallback(() => setNotification(undefined), []);

  return { notification, foreground, onOpenNotification, onCloseNotification };
}

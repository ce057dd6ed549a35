import { settings } from '../settings';
import { isAppInForeground, isDeviceOnline } from './appForeground';
import { push, type PushNotification } from './push';

const POLL_INTERVAL_MS = 2000;

type RelayAnswer = {
  epoch: string;
  cursor: number;
  notifications: (PushNotification & { opened?: boolean })[];
};

type Cursor = { epoch: string; after: number };

function isRelayAnswer(value: unknown): value is RelayAnswer {
  const answer = value as Partial<RelayAnswer> | null;
  return (
    !!answer &&
    typeof answer.epoch === 'string' &&
    typeof answer.cursor === 'number' &&
    Array.isArray(answer.notifications)
  );
}

// A backend that serves no push feed, or refuses this device, is not asked again.
const STOP_STATUSES = [400, 401, 403, 404, 405];

/**
 * Feeds the local push implementation with the messages the push stand-in holds for the push
 * login, as the vendor's client would receive them. Only builds made for the stand-in relay; a
 * backend that serves no push feed stops the relay at its first answer. The push login travels
 * in the body, so that no address carries it. Returns the stop.
 */
export function startPushRelay(): () => void {
  if (!settings.pushRelay) return () => undefined;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let login: string | undefined;
  let cursor: Cursor | undefined;

  const poll = async () => {
    const externalId = push.getState().externalId;
    if (externalId !== login) {
      login = externalId;
      cursor = undefined;
    }
    if (!externalId || !settings.apiUrl || !isDeviceOnline()) return;
    const response = await fetch(`${settings.apiUrl}__push/notifications`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(cursor ? { externalId, ...cursor } : { externalId }),
    });
    const isJson = (response.headers.get('content-type') ?? '').includes('application/json');
    if (STOP_STATUSES.includes(response.status) || (response.ok && !isJson)) {
      stopped = true;
      return;
    }
    if (!response.ok) return;
    const answer: unknown = await response.json();
    // A sign-out or another sign-in while the answer travelled: it is not for this login.
    if (!isRelayAnswer(answer) || push.getState().externalId !== externalId) return;
    cursor = { epoch: answer.epoch, after: answer.cursor };
    for (const { opened, ...notification } of answer.notifications) {
      if (opened) push.deliver(notification, false);
      // In the background the system would show it in its own list; the app hears nothing.
      else if (isAppInForeground()) push.deliver(notification, true);
    }
  };

  const loop = async () => {
    try {
      await poll();
    } catch {
      // no network or stand-in restarting: the next round asks again
    }
    if (!stopped) timer = setTimeout(loop, POLL_INTERVAL_MS);
  };
  timer = setTimeout(loop, 0);

  return () => {
    stopped = true;
    if (timer) clearTimeout(timer);
  };
}

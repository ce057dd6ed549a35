import { push } from './platform/push';
import { settings } from './settings';

/** Starts the push service on the first display of the app. */
export function startPush(): void {
  push.setLogLevel('verbose');
  push.initialize(settings.pushAppId);
  void push.requestPermission(true).catch(() => undefined);
}

import { exposeOnWeb } from './diagnostics';

export type PushNotification = {
  notificationId: string;
  title?: string;
  body: string;
  additionalData?: Record<string, unknown>;
};

export type ForegroundDisplayEvent = {
  notification: PushNotification;
  /** Keeps the service from displaying the notification itself. */
  preventDefault(): void;
};

export type PushLogLevel = 'none' | 'error' | 'warn' | 'info' | 'debug' | 'verbose';

type PushState = {
  logLevel: PushLogLevel;
  appId?: string;
  permissionAsked: boolean;
  externalId?: string;
  tags: Record<string, string>;
};

// Local implementation of the push service: it records what the app tells the vendor service
// (application id, login, tags) and hands delivered notifications to the listeners. A vendor
// adapter can replace it behind the same operations.
const state: PushState = { logLevel: 'none', permissionAsked: false, tags: {} };
const clickListeners = new Set<(notification: PushNotification) => void>();
const foregroundListeners = new Set<(event: ForegroundDisplayEvent) => void>();

export const push = {
  setLogLevel(level: PushLogLevel): void {
    state.logLevel = level;
  },

  initialize(appId: string): void {
    state.appId = appId;
  },

  async requestPermission(_fallbackToSettings: boolean): Promise<boolean> {
    state.permissionAsked = true;
    return true;
  },

  login(externalId: string): void {
    state.externalId = externalId;
  },

  logout(): void {
    state.externalId = undefined;
  },

  addTags(tags: Record<string, string>): void {
    Object.assign(state.tags, tags);
  },

  removeTags(keys: readonly string[]): void {
    for (const key of keys) delete state.tags[key];
  },

  addClickListener(listener: (notification: PushNotification) => void): () => void {
    clickListeners.add(listener);
    return () => {
      clickListeners.delete(listener);
    };
  },

  addForegroundDisplayListener(listener: (event: ForegroundDisplayEvent) => void): () => void {
    foregroundListeners.add(listener);
    return () => {
      foregroundListeners.delete(listener);
    };
  },

  /**
   * Hands a notification to the app as the vendor service would: `foreground` while the app is
   * shown, otherwise as if the user opened it from the system's list. Returns whether the
   * service itself would have displayed it.
   */
  deliver(notification: PushNotification, foreground: boolean): boolean {
    if (!foreground) {
      for (const listener of clickListeners) listener(notification);
      return false;
    }
    let displayBySystem = true;
    const event: ForegroundDisplayEvent = {
      notification,
      preventDefault: () => {
        displayBySystem = false;
      },
    };
    for (const listener of foregroundListeners) listener(event);
    return displayBySystem;
  },

  getState(): Readonly<PushState> {
    return { ...state, tags: { ...state.tags } };
  },

  reset(): void {
    state.logLevel = 'none';
    state.appId = undefined;
    state.permissionAsked = false;
    state.externalId = undefined;
    state.tags = {};
  },
};

exposeOnWeb('push', () => push.getState());

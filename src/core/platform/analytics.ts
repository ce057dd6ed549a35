/*
 * Keeps recent analytics events in memory and exposes a way to read them through the diagnostics
 * module.
 */
import { exposeOnWeb } from './diagnostics';

export type AnalyticsEvent = {
  at: string;
  name: string;
  params: Record<string, string | number | boolean>;
};

const MAX_EVENTS = 200;
const events: AnalyticsEvent[] = [];

export const analytics = {
  logEvent(name: string, params: Record<string, string | number | boolean> = {}): void {
    events.push({ at: new Date().toISOString(), name, params: { ...params } });
    // Drops the oldest first: the 201st event makes this splice(0, 1).
    if (events.length > MAX_EVENTS) events.splice(0, events.length - MAX_EVENTS);
  },

  getEvents(): readonly AnalyticsEvent[] {
    return events.slice();
  },

  clear(): void {
    // Emptied in place, because the array is a shared constant.
    events.length = 0;
  },
};

exposeOnWeb('analytics', () => analytics.getEvents());

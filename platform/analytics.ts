/**
 * Turns analytics calls into a bounded in-memory list of events. The service methods wrap their
 * arguments in an event with its own kind and pass it to one shared recorder, which appends it,
 * trims the list and prints it if asked. The list is exposed beside the methods, so a holder of
 * the recording form can read back what was logged.
 */
export type AnalyticsParams = Readonly<Record<string, unknown>>;

export interface AnalyticsEvent {
  kind: string;
  name?: string;
  params?: unknown;
}

/** The analytics service: every call records one event; nothing comes back to the caller. */
export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): void;
  logScreenView(params: { screen_class: string; screen_name: string }): void;
  logSignUp(params: { method: string }): void;
  setUserId(id: string | null): void;
  setUserProperties(properties: AnalyticsParams): void;
  logTutorialBegin(): void;
  logTutorialComplete(): void;
  logLevelUp(params: { level: unknown; character?: unknown }): void;
}

export interface RecordingAnalytics extends AnalyticsService {
  readonly events: AnalyticsEvent[];
}

// Keeps events in memory (no analytics back end is reachable from here); the web build also prints them
// in development.
export function createRecordingAnalytics(options: { print?: boolean } = {}): RecordingAnalytics {
  const events: AnalyticsEvent[] = [];
  const record = (event: AnalyticsEvent) => {
    events.push(event);
    // Keeps the newest 1000 events: a 1001st push makes splice drop one from the front. It trims
    // in place because the exposed `events` is this same array.
    if (events.length > 1000) events.splice(0, events.length - 1000);
    if (options.print) console.info('Analytics:', event.kind, event.name ?? '', event.params ?? '');
  };
  return {
    events,
    logEvent: (name, params) => record({ kind: 'event', name, params }),
    logScreenView: (params) => record({ kind: 'screenView', params }),
    logSignUp: (params) => record({ kind: 'signUp', params }),
    setUserId: (id) => record({ kind: 'userId', params: id }),
    setUserProperties: (properties) => record({ kind: 'userProperties', params: properties }),
    logTutorialBegin: () => record({ kind: 'tutorialBegin' }),
    logTutorialComplete: () => record({ kind: 'tutorialComplete' }),
    logLevelUp: (params) => record({ kind: 'levelUp', params }),
  };
}

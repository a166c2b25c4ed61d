import type { AppConfig } from '../config/appConfig';
import type {
  CrashEvent,
  CrashEventHint,
  CrashReportOptions,
  CrashReportScope,
} from '../platform/crashReports/CrashReports';

/** The release text: package id, version, version code and builder version. */
function releaseText(config: AppConfig): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/**
 * Before-send: an event captured with a text hint carries that text as its "activity"
 * tag. Nothing is ever dropped.
 */
export function addActivityToEvent(event: CrashEvent, hint: CrashEventHint | undefined): CrashEvent {
  const text = hint?.data;
  if (typeof text !== 'string') return event;
  if (event.tags) {
    event.tags.activity = text;
    return event;
  }
  return { ...event, tags: { activity: text } };
}

/** Writes the app's crash-report options; every other option keeps the client's default. */
export function configureCrashReportOptions(config: AppConfig): (options: CrashReportOptions) => void {
  return (options) => {
    options.dsn = config.crashReportSettings.dsn;
    options.release = releaseText(config);
    options.beforeSend = addActivityToEvent;
    options.sampleRate = 0.1;
  };
}

/** The user and the four tags every report carries. The calls are not awaited. */
export function configureCrashReportScope(config: AppConfig): (scope: CrashReportScope) => void {
  return (scope) => {
    void scope.setUser({ id: config.crashReportSettings.crashReportId });
    void scope.setTag('builderVersion', config.builderVersion);
    void scope.setTag('appId', config.appId);
    void scope.setTag('appVersion', config.appVersion);
    void scope.setTag('versionCode', String(config.versionCode));
  };
}

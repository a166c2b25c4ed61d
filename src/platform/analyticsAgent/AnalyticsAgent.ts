import { redactSettings } from '../log/redaction';
import { lazySingleton } from '../singleton';

export type EventRecordStatus =
  | 'eventRecorded'
  | 'eventFailed'
  | 'eventUniqueCountExceeded'
  | 'eventParamsCountExceeded'
  | 'eventLogCountExceeded'
  | 'eventLoggingDelayed'
  | 'eventAnalyticsDisabled'
  | 'eventParamsMismatched';

export type AnalyticsCall =
  | { op: 'build'; androidApiKey: string; iosApiKey: string }
  | { op: 'setReportLocation'; value: boolean }
  | { op: 'setIncludeBackgroundSessionsInMetrics'; value: boolean }
  | { op: 'setDataSaleOptOut'; value: boolean }
  | { op: 'setUserId'; value: string }
  | { op: 'setVersionName'; value: string }
  | { op: 'logEvent'; id: string; params: Readonly<Record<string, string>> };

/** The analytics SDK: one agent per process, set up by a builder, then events. */
export interface AnalyticsAgent {
  build(androidApiKey: string, iosApiKey: string): Promise<void>;
  setReportLocation(value: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(value: boolean): Promise<void>;
  setDataSaleOptOut(value: boolean): Promise<void>;
  setUserId(value: string): Promise<void>;
  setVersionName(value: string): Promise<void>;
  logEvent(id: string, params: Readonly<Record<string, string>>): Promise<EventRecordStatus>;
}

/**
 * The web agent. Browsers have no analytics SDK of this kind, so the agent keeps the
 * calls in the order they were made (printing them in development) and sends nothing.
 * Before the agent is built, settings are skipped and events answer "recorded" at once.
 */
export class RecordingAnalyticsAgent implements AnalyticsAgent {
  readonly calls: AnalyticsCall[] = [];
  private built = false;

  /** `echo` prints each call in development, with the configured keys and ids masked. */
  constructor(private readonly echo: boolean = import.meta.env.DEV && import.meta.env.MODE !== 'test') {}

  async build(androidApiKey: string, iosApiKey: string): Promise<void> {
    this.built = true;
    this.record({ op: 'build', androidApiKey, iosApiKey });
  }

  async setReportLocation(value: boolean): Promise<void> {
    this.setting({ op: 'setReportLocation', value });
  }

  async setIncludeBackgroundSessionsInMetrics(value: boolean): Promise<void> {
    this.setting({ op: 'setIncludeBackgroundSessionsInMetrics', value });
  }

  async setDataSaleOptOut(value: boolean): Promise<void> {
    this.setting({ op: 'setDataSaleOptOut', value });
  }

  async setUserId(value: string): Promise<void> {
    this.setting({ op: 'setUserId', value });
  }

  async setVersionName(value: string): Promise<void> {
    this.setting({ op: 'setVersionName', value });
  }

  async logEvent(id: string, params: Readonly<Record<string, string>>): Promise<EventRecordStatus> {
    if (this.built) this.record({ op: 'logEvent', id, params: { ...params } });
    return 'eventRecorded';
  }

  /** The events logged so far, in order. */
  get events(): Array<{ id: string; params: Readonly<Record<string, string>> }> {
    return this.calls.flatMap((c) => (c.op === 'logEvent' ? [{ id: c.id, params: c.params }] : []));
  }

  private setting(call: AnalyticsCall): void {
    if (this.built) this.record(call);
  }

  private record(call: AnalyticsCall): void {
    this.calls.push(call);
    if (this.echo) console.debug('[analytics]', this.printable(call));
  }

  /** The call as text, with every configured key or id masked. */
  printable(call: AnalyticsCall): string {
    return redactSettings(JSON.stringify(call));
  }
}

export const analyticsAgent = lazySingleton<AnalyticsAgent>(() => new RecordingAnalyticsAgent());

import type { AdServiceSettings } from '../config/appConfig';
import { httpClientFactory, responseText, type HttpClient } from '../platform/http/HttpClient';
import {
  appLifecycle,
  type AppLifecycleObserver,
  type AppLifecycleState,
} from '../platform/lifecycle/appLifecycle';
import { errorText } from '../platform/log/debugPrint';
import { excerpt, print, printExcerpt } from '../platform/log/print';
import { lazySingleton } from '../platform/singleton';
import { clock } from '../platform/time/clock';
import { timers, type TimerHandle } from '../platform/time/timers';
import { signEventRequest } from './signEventRequest';
import { StreamController } from './StreamController';
import { printableVendorAddress, vendorAddress, vendorHost, type QueryEntry } from './vendorAddress';

/** What the ping answer's interval is written to: the interstitial manager. */
export interface InterstitialIntervalHolder {
  minIntervalMs: number;
  /** Set once an answer of the service has given the interval; the start-up default then stays out. */
  intervalSetByAnswer: boolean;
}

/** Thirty minutes between a ping and the next one while the app is in the foreground. */
export const repingDelayMs = 30 * 60 * 1000;

/** The query keys whose values are secrets: never printed. */
const secretQueryKeys: ReadonlySet<string> = new Set(['a', '_s']);

/** The single instance, set by the constructor. */
export const adConfigService = lazySingleton<AdConfigService>(() => {
  throw new Error('The ad-configuration service is created by the ads start-up');
});

/** A wrong value in a ping answer. */
class PingAnswerError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'PingAnswerError';
  }
}

/** The manager's minimum interval := `value` (milliseconds); anything but a whole number fails. */
function setInterstitialInterval(manager: InterstitialIntervalHolder, value: unknown): void {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new PingAnswerError(`"interstitialDelay" is not an integer: ${excerpt(JSON.stringify(value))}`);
  }
  manager.minIntervalMs = value;
  manager.intervalSetByAnswer = true;
}

/** A whole number drawn uniformly from `lower` to `upper`, both included. */
export function randomBetween(lower: number, upper: number, random: () => number = Math.random): number {
  if (!Number.isSafeInteger(lower) || !Number.isSafeInteger(upper)) {
    throw new RangeError(`The bounds ${lower} and ${upper} are not both integers`);
  }
  if (upper < lower) throw new RangeError(`The upper bound ${upper} is below the lower bound ${lower}`);
  return lower + Math.floor(random() * (upper - lower + 1));
}

function present(answer: Record<string, unknown>, key: string): boolean {
  return Object.hasOwn(answer, key) && answer[key] !== null && answer[key] !== undefined;
}

/**
 * The client of the template vendor's ad-configuration service: pings at start, every
 * 30 minutes in the foreground and on resume; reports each interstitial impression,
 * signed. With the settings' switch off it sends nothing and ignores the lifecycle.
 */
export class AdConfigService implements AppLifecycleObserver {
  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelays = new StreamController<number>();
  launchPending = true;
  resumePending = false;
  repingTimer: TimerHandle | undefined = undefined;
  /** False from a pause to the next resume: no re-ping is armed meanwhile. */
  inForeground = true;
  isEnabled = true;
  readonly networkSwitches = new Map<string, boolean>();

  constructor(
    readonly manager: InterstitialIntervalHolder,
    readonly settings: AdServiceSettings,
  ) {
    this.httpClient = httpClientFactory()();
    adConfigService.set(this);
    appLifecycle().addObserver(this);
    if (settings.enabled) void this.ping();
  }

  takeLaunchFlag(): number {
    const flag = this.launchPending ? 1 : 0;
    this.launchPending = false;
    return flag;
  }

  takeResumeFlag(): number {
    const flag = this.resumePending ? 1 : 0;
    this.resumePending = false;
    return flag;
  }

  /** Whether interstitials of `network` may show now (always, with the service switched off). */
  allowsInterstitials(network: string): boolean {
    if (!this.settings.enabled) return true;
    if (!this.isEnabled) return false;
    return this.networkSwitches.get(network) ?? true;
  }

  /** One ping and its answer, then the next ping is armed. Never fails. */
  async ping(): Promise<void> {
    try {
      const host = vendorHost(this.settings.baseUrl);
      const query: QueryEntry[] = [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeResumeFlag())],
        ['_cb', String(clock().nowMs())],
      ];
      print(`Ping url -> ${printableVendorAddress(host, this.pingPath, query, secretQueryKeys)}`);
      const client = httpClientFactory()();
      let text: string;
      try {
        text = responseText(await client.get(vendorAddress(host, this.pingPath, query)));
      } finally {
        client.close();
      }
      const parsed: unknown = JSON.parse(text);
      printExcerpt(parsed);
      this.applyAnswer(parsed);
    } catch (error) {
      print(errorText(error));
    }
    try {
      this.armReping();
    } catch (error) {
      print(errorText(error));
    }
  }

  /**
   * Applies a parsed answer key by key; the first wrong value ends it with the earlier
   * keys applied.
   */
  applyAnswer(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new PingAnswerError(`The ping answer is not a JSON object: ${excerpt(JSON.stringify(answer))}`);
    }
    const fields = answer as Record<string, unknown>;
    if (present(fields, 'isEnabled')) {
      if (typeof fields.isEnabled !== 'boolean') {
        throw new PingAnswerError(
          `"isEnabled" is not a truth value: ${excerpt(JSON.stringify(fields.isEnabled))}`,
        );
      }
      this.isEnabled = fields.isEnabled;
    }
    if (present(fields, 'interstitialDelay')) setInterstitialInterval(this.manager, fields.interstitialDelay);
    if (present(fields, 'splashDelayMin') && present(fields, 'splashDelayMax')) {
      const min = fields.splashDelayMin;
      const max = fields.splashDelayMax;
      if (
        typeof min !== 'number' ||
        typeof max !== 'number' ||
        !Number.isSafeInteger(min) ||
        !Number.isSafeInteger(max)
      ) {
        throw new PingAnswerError(
          `The splash delays are not integers: ${excerpt(JSON.stringify([min, max]))}`,
        );
      }
      const delay = randomBetween(min, max);
      if (!this.splashDelays.isClosed) this.splashDelays.add(delay);
    }
  }

  /**
   * Arms the next ping 30 minutes on. A ping that ends while the app is paused arms none:
   * the ping of the next resume (which reports the pause) starts the chain again.
   */
  private armReping(): void {
    this.repingTimer?.cancel();
    this.repingTimer = undefined;
    if (!this.inForeground) return;
    this.repingTimer = timers().after(repingDelayMs, () => void this.ping());
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (!this.settings.enabled) return;
    if (state === 'paused') {
      this.inForeground = false;
      this.resumePending = true;
      this.repingTimer?.cancel();
      this.repingTimer = undefined;
    } else if (state === 'resumed') {
      this.inForeground = true;
      void this.ping();
    }
  }

  /** The signed report of one interstitial impression. Never fails. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.settings.enabled) return;
    try {
      const t = String(clock().nowMs());
      const signature = await this.signEventRequest(`${this.settings.appKey}:${t}:admob:i`);
      const host = vendorHost(this.settings.baseUrl);
      const query: QueryEntry[] = [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ];
      print(`Report url -> ${printableVendorAddress(host, this.eventPath, query, secretQueryKeys)}`);
      await this.httpClient.get(vendorAddress(host, this.eventPath, query));
    } catch (error) {
      print(errorText(error));
    }
  }

  signEventRequest(text: string): Promise<string> {
    return signEventRequest(text, this.settings.signingKey);
  }
}

/** Closes the splash-delay stream of the single instance. */
export function disposeAdConfigService(): void {
  adConfigService().splashDelays.close();
}

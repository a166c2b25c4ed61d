/*
 * Turns the browser's online, offline and link-change events into one stream of connectivity
 * results. Each event only triggers a fresh reading: the flag and the link type are read from the
 * environment at that moment and mapped to a result. A subscription owns its listeners until it is
 * cancelled, and hears nothing at the start, only later events. An emitter-driven version offers
 * the same interface to tests.
 */
import { lazySingleton } from '../singleton';
import { Emitter } from '../state/Emitter';

/** The kind of link the device has. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface ConnectivitySubscription {
  cancel(): void;
}

/** The stream of connectivity changes. */
export interface Connectivity {
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): ConnectivitySubscription;
}

interface NetworkInformationLike {
  readonly type?: string;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
}

interface ConnectivityEnvironment {
  readonly onLine: boolean;
  readonly connection?: NetworkInformationLike;
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/**
 * The link kind from the Network Information type. Browsers that do not tell the type
 * (most desktop ones) count an online link as wifi.
 */
export function connectivityFromType(online: boolean, type: string | undefined): ConnectivityResult {
  // The offline flag wins over the type, so offline with a type of wifi still gives none.
  if (!online) return 'none';
  switch (type) {
    case 'wifi':
    case 'wimax':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    case 'other':
      return 'other';
    // Takes in undefined as well as type names not listed above, such as "unknown"; no branch
    // yields vpn.
    default:
      return 'wifi';
  }
}

/** Online/offline events and the Network Information change event. */
export class BrowserConnectivity implements Connectivity {
  constructor(private readonly env: () => ConnectivityEnvironment | undefined = defaultEnvironment) {}

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): ConnectivitySubscription {
    const env = this.env();
    // Without a browser environment the subscription is inert: the listener is never called and
    // cancel does nothing.
    if (!env) return { cancel() {} };
    const connection = env.connection;
    // One function serves all three events, and cancel must pass this same reference, since
    // listeners are removed by identity.
    const changed = () => listener(connectivityFromType(env.onLine, connection?.type));
    env.addEventListener('online', changed);
    env.addEventListener('offline', changed);
    connection?.addEventListener('change', changed);
    return {
      cancel() {
        env.removeEventListener('online', changed);
        env.removeEventListener('offline', changed);
        connection?.removeEventListener('change', changed);
      },
    };
  }
}

function defaultEnvironment(): ConnectivityEnvironment | undefined {
  if (typeof window === 'undefined') return undefined;
  const nav = globalThis.navigator as Navigator & { connection?: NetworkInformationLike };
  return {
    // A getter keeps the flag live; a plain property would hold the value from the moment of
    // subscribing, and an offline event could then still report a link.
    get onLine() {
      return nav.onLine;
    },
    connection: nav.connection,
    addEventListener: (type, listener) => window.addEventListener(type, listener),
    removeEventListener: (type, listener) => window.removeEventListener(type, listener),
  };
}

export const connectivity = lazySingleton<Connectivity>(() => new BrowserConnectivity());

/** A connectivity stream the test drives. */
export class FakeConnectivity implements Connectivity {
  private readonly results = new Emitter<ConnectivityResult>();

  get listenerCount(): number {
    return this.results.listenerCount;
  }

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): ConnectivitySubscription {
    // Each subscription is its own, even for a listener given twice.
    const cancel = this.results.listen((result) => listener(result));
    return { cancel };
  }

  emit(result: ConnectivityResult): void {
    this.results.emit(result);
  }
}

import {
  ConsentStatus,
  type ConsentForm,
  type ConsentInformation,
  type ConsentRequestParameters,
  type FormError,
  type GdprConsentStatus,
  type GdprDialogPlugin,
  type UserMessagingPlatform,
} from './ConsentPlatform';
import { dialogFonts, preloadFonts } from '../fonts/fonts';
import { errorText } from '../log/debugPrint';
import { showHostedDialog } from './dialogHost';

/** Where the consent layers keep their state. */
export const consentStorageKeys = {
  /** The User Messaging Platform's recorded status (JSON text of a `ConsentStatus`). */
  umpStatus: 'UMP_consentStatus',
  /** The GDPR dialog plug-in's recorded status (JSON text of a `GdprConsentStatus`). */
  gdprStatus: 'GDPR_consentStatus',
  /** Developer overrides, JSON: `{"formAvailable": false}`, `{"region": "other"}` (consent not required). */
  debug: 'consentDebug',
} as const;

interface ConsentDebug {
  formAvailable: boolean;
  consentRequired: boolean;
}

type ChooseDialog = (kind: 'form' | 'gdpr') => Promise<boolean>;

let dialogs: Promise<typeof import('./ConsentDialogs')> | undefined;

/**
 * Starts loading the consent dialogs' code (once; a failed load is tried again next
 * time). The consent layers call it when they are made, so the code arrives while the
 * ads start-up runs and the first frame is drawn, not on the way to it.
 */
export function preloadConsentDialogs(): Promise<typeof import('./ConsentDialogs')> {
  if (!dialogs) preloadFonts(dialogFonts);
  dialogs ??= import('./ConsentDialogs').catch((error: unknown) => {
    dialogs = undefined;
    throw error;
  });
  return dialogs;
}

const showDialogs: ChooseDialog = async (kind) => {
  const { ConsentFormDialog, GdprConsentDialog } = await preloadConsentDialogs();
  return showHostedDialog<boolean>((close) =>
    kind === 'form' ? <ConsentFormDialog onChoice={close} /> : <GdprConsentDialog onChoice={close} />,
  );
};

function readJson(storage: Storage | undefined, key: string): unknown {
  try {
    const text = storage?.getItem(key);
    return text ? (JSON.parse(text) as unknown) : undefined;
  } catch {
    return undefined;
  }
}

function write(storage: Storage | undefined, key: string, value: string): void {
  try {
    storage?.setItem(key, value);
  } catch {
    // A refused store only means the question comes again next time.
  }
}

function debugOf(storage: Storage | undefined): ConsentDebug {
  const raw = readJson(storage, consentStorageKeys.debug);
  const o = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  return { formAvailable: o.formAvailable !== false, consentRequired: o.region !== 'other' };
}

/**
 * The web stand-in for the User Messaging Platform. Every visitor counts as being in a
 * region where consent is required (unless the debug key says otherwise); the status
 * and an IAB TCF record are stored when the form is answered.
 */
export class WebUserMessagingPlatform implements UserMessagingPlatform {
  readonly consentInformation: ConsentInformation;

  constructor(
    private readonly storage: () => Storage | undefined,
    private readonly choose: ChooseDialog = showDialogs,
  ) {
    const status = () => this.status();
    if (choose === showDialogs && status() === ConsentStatus.required)
      void preloadConsentDialogs().catch(() => undefined);
    const formAvailable = () => debugOf(this.storage()).formAvailable;
    this.consentInformation = {
      requestConsentInfoUpdate(_params: ConsentRequestParameters, onSuccess: () => void) {
        void Promise.resolve().then(onSuccess);
      },
      async isConsentFormAvailable() {
        return formAvailable();
      },
      async getConsentStatus() {
        return status();
      },
    };
  }

  private status(): ConsentStatus {
    const store = this.storage();
    const stored = readJson(store, consentStorageKeys.umpStatus);
    if (stored === ConsentStatus.obtained || stored === ConsentStatus.notRequired) return stored;
    return debugOf(store).consentRequired ? ConsentStatus.required : ConsentStatus.notRequired;
  }

  loadConsentForm(onSuccess: (form: ConsentForm) => void, _onFailure: (error: FormError) => void): void {
    const form: ConsentForm = {
      show: (onDismissed) => {
        void this.choose('form').then(
          (consented) => {
            const store = this.storage();
            write(store, consentStorageKeys.umpStatus, JSON.stringify(ConsentStatus.obtained));
            write(store, 'IABTCF_gdprApplies', '1');
            write(store, 'IABTCF_PurposeConsents', consented ? '1111111111' : '0000000000');
            onDismissed(undefined);
          },
          // Without the dialog's code (offline on a first start) nothing is stored: the form comes again next time.
          (error: unknown) => onDismissed({ errorCode: 0, message: errorText(error) }),
        );
      },
    };
    void Promise.resolve().then(() => onSuccess(form));
  }
}

/** The web stand-in for the GDPR consent-dialog plug-in. */
export class WebGdprDialog implements GdprDialogPlugin {
  constructor(
    private readonly storage: () => Storage | undefined,
    private readonly choose: ChooseDialog = showDialogs,
  ) {}

  async getConsentStatus(): Promise<GdprConsentStatus> {
    const store = this.storage();
    if (!debugOf(store).consentRequired) return 'NOT_REQUIRED';
    return readJson(store, consentStorageKeys.gdprStatus) === 'OBTAINED' ? 'OBTAINED' : 'REQUIRED';
  }

  async showDialog(_options: { isForTest: boolean; testDeviceId: string }): Promise<boolean | null> {
    const status = await this.getConsentStatus();
    if (status !== 'REQUIRED') return true;
    const accepted = await this.choose('gdpr');
    if (accepted) write(this.storage(), consentStorageKeys.gdprStatus, JSON.stringify('OBTAINED'));
    return accepted;
  }
}

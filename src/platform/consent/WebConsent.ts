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
import { errorText } from '../log/debugPrint';
import { consentFormQuestion, gdprQuestion, showConsentQuestion } from './consentLayer';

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

/** Asks the user one of the two questions and answers the choice. */
type ChooseDialog = (kind: 'form' | 'gdpr') => Promise<boolean>;

const showDialogs: ChooseDialog = (kind) =>
  showConsentQuestion(kind === 'form' ? consentFormQuestion : gdprQuestion);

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

function umpStatusOf(store: Storage | undefined): ConsentStatus {
  const stored = readJson(store, consentStorageKeys.umpStatus);
  if (stored === ConsentStatus.obtained || stored === ConsentStatus.notRequired) return stored;
  return debugOf(store).consentRequired ? ConsentStatus.required : ConsentStatus.notRequired;
}

function gdprStatusOf(store: Storage | undefined): GdprConsentStatus {
  if (!debugOf(store).consentRequired) return 'NOT_REQUIRED';
  return readJson(store, consentStorageKeys.gdprStatus) === 'OBTAINED' ? 'OBTAINED' : 'REQUIRED';
}

/**
 * Whether the consent flow will ask the user at this start, as the stand-ins would
 * decide: the form while consent is required, or the GDPR question where no form is
 * available and it has not been answered.
 */
export function consentQuestionDue(storage: Storage | undefined): boolean {
  if (!debugOf(storage).formAvailable) return gdprStatusOf(storage) === 'REQUIRED';
  return umpStatusOf(storage) === ConsentStatus.required;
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
    return umpStatusOf(this.storage());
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
          // A question that could not be asked stores nothing: it comes again next time.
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
    return gdprStatusOf(this.storage());
  }

  async showDialog(_options: { isForTest: boolean; testDeviceId: string }): Promise<boolean | null> {
    const status = await this.getConsentStatus();
    if (status !== 'REQUIRED') return true;
    const accepted = await this.choose('gdpr');
    if (accepted) write(this.storage(), consentStorageKeys.gdprStatus, JSON.stringify('OBTAINED'));
    return accepted;
  }
}

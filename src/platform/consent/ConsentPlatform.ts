/** The consent status of the User Messaging Platform. */
export enum ConsentStatus {
  unknown = 'unknown',
  required = 'required',
  notRequired = 'notRequired',
  obtained = 'obtained',
}

/** Parameters of a consent-information update (the default carries no under-age tag and no debug settings). */
export class ConsentRequestParameters {
  constructor(
    readonly tagForUnderAgeOfConsent: boolean | undefined = undefined,
    readonly consentDebugSettings: unknown = undefined,
  ) {}
}

export interface FormError {
  readonly errorCode: number;
  readonly message: string;
}

export interface ConsentInformation {
  /** Starts the update; the listeners run later. */
  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
}

export interface ConsentForm {
  show(onDismissed: (error: FormError | undefined) => void): void;
}

/** The User Messaging Platform: consent information and its form. */
export interface UserMessagingPlatform {
  readonly consentInformation: ConsentInformation;
  loadConsentForm(onSuccess: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void;
}

/** The GDPR consent-dialog plug-in's statuses. */
export type GdprConsentStatus = 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

/** The GDPR consent-dialog plug-in. */
export interface GdprDialogPlugin {
  /** True when the dialog was answered positively or consent is not required; false or null otherwise. */
  showDialog(options: { isForTest: boolean; testDeviceId: string }): Promise<boolean | null>;
  getConsentStatus(): Promise<GdprConsentStatus>;
}

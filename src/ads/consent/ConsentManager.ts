import {
  ConsentRequestParameters,
  ConsentStatus,
  type ConsentForm,
} from '../../platform/consent/ConsentPlatform';
import { userMessagingPlatform } from '../../platform/consent/consentFacilities';
import { debugPrint, errorText } from '../../platform/log/debugPrint';
import { lazySingleton } from '../../platform/singleton';
import { gdprDialogManager } from './GdprDialogManager';
import { umpOutdatePlatform } from './UmpOutdatePlatform';

const ignore = () => undefined;

/** The consent step of the ads start-up. */
class ConsentManager {
  /**
   * Clears the stored consent string, then starts the consent-information update and
   * returns; the form (or the fallback dialog) comes up later.
   */
  async runConsentFlow(): Promise<void> {
    await umpOutdatePlatform().deleteTCString();
    userMessagingPlatform().consentInformation.requestConsentInfoUpdate(
      new ConsentRequestParameters(),
      () => {
        this.onConsentInfoUpdated().catch((error: unknown) => debugPrint(errorText(error)));
      },
      ignore,
    );
  }

  async onConsentInfoUpdated(): Promise<void> {
    const ump = userMessagingPlatform();
    if (await ump.consentInformation.isConsentFormAvailable()) {
      ump.loadConsentForm((form) => {
        this.showConsentFormIfRequired(form).catch((error: unknown) => debugPrint(errorText(error)));
      }, ignore);
    } else {
      await gdprDialogManager().showGdprDialog();
    }
  }

  /** Shows the loaded form unless consent is already obtained or not required. */
  async showConsentFormIfRequired(form: ConsentForm): Promise<void> {
    const status = await userMessagingPlatform().consentInformation.getConsentStatus();
    if (status === ConsentStatus.obtained || status === ConsentStatus.notRequired) return;
    form.show(ignore);
  }
}

export const consentManager = lazySingleton(() => new ConsentManager());

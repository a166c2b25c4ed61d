import { settings } from '../../config/settings';
import { gdprDialogPlugin } from '../../platform/consent/consentFacilities';
import { debugPrint, errorText } from '../../platform/log/debugPrint';
import { print } from '../../platform/log/print';
import { lazySingleton } from '../../platform/singleton';

/** The fallback consent step where no consent form is available. */
class GdprDialogManager {
  /** Shows the GDPR dialog; true when it was answered positively or consent is not required there. */
  async showGdprDialog(): Promise<boolean> {
    try {
      let answer = false;
      try {
        answer =
          (await gdprDialogPlugin().showDialog({
            isForTest: false,
            testDeviceId: settings.consentTestDeviceId,
          })) === true;
      } catch (error) {
        debugPrint(errorText(error));
        answer = false;
      }
      print(`GDPR dialog value is ${String(answer)}`);
      return answer;
    } catch (error) {
      print(errorText(error));
      return false;
    }
  }
}

export const gdprDialogManager = lazySingleton(() => new GdprDialogManager());

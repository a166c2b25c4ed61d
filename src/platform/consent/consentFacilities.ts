import { lazySingleton } from '../singleton';
import type { GdprDialogPlugin, UserMessagingPlatform } from './ConsentPlatform';
import { consentQuestionDue as questionDueIn, WebGdprDialog, WebUserMessagingPlatform } from './WebConsent';

function browserStorage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/** The User Messaging Platform of the app. */
export const userMessagingPlatform = lazySingleton<UserMessagingPlatform>(
  () => new WebUserMessagingPlatform(browserStorage),
);

/** The GDPR consent-dialog plug-in of the app. */
export const gdprDialogPlugin = lazySingleton<GdprDialogPlugin>(() => new WebGdprDialog(browserStorage));

/** Whether a consent question comes up at this start (the app then waits for it to paint before it loads). */
export function consentQuestionDue(): boolean {
  return questionDueIn(browserStorage());
}

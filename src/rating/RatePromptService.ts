import type { AppConfig } from '../config/appConfig';
import type { ViewContext } from '../platform/navigator/ViewContext';
import { lazySingleton } from '../platform/singleton';

/** Asks the user to rate the app when it is due. */
export class RatePromptService {
  async initRatePrompt(_config: AppConfig): Promise<void> {}

  async showRatePromptIfDue(_context: ViewContext): Promise<void> {}
}

export const ratePromptService = lazySingleton(() => new RatePromptService());

import type { ViewContext } from '../platform/navigator/ViewContext';
import { ratePromptService } from './RatePromptService';

/**
 * A rate-prompt check for after the next frame, over `context`. It asks the service of
 * this moment: a frame that comes after the app (or a test) is gone asks the one it was made with.
 */
export function rateCheck(context: ViewContext): () => void {
  const service = ratePromptService();
  return () => {
    void service.showRatePromptIfDue(context);
  };
}

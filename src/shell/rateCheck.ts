import { useEffect } from 'react';
import { frameScheduler } from '../platform/frame/postFrame';
import { useViewContext } from '../platform/navigator/NavigatorView';
import { ratePromptService } from '../rating/RatePromptService';

/**
 * Schedules one rate-prompt check for after the next frame, on every build of the
 * calling page (each commit adds one more check).
 */
export function useRateCheckAfterEveryBuild(): void {
  const context = useViewContext();
  useEffect(() => {
    // The service of this build: a frame that comes after the app (or a test) is gone asks the one it was scheduled with.
    const service = ratePromptService();
    frameScheduler().addPostFrameCallback(() => {
      void service.showRatePromptIfDue(context);
    });
  });
}

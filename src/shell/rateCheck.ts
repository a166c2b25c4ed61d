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
    frameScheduler().addPostFrameCallback(() => {
      void ratePromptService().showRatePromptIfDue(context);
    });
  });
}

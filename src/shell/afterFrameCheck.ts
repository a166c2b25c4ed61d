import { useEffect, useRef } from 'react';
import { frameScheduler } from '../platform/frame/postFrame';
import { useViewContext } from '../platform/navigator/NavigatorView';
import { pageParts } from './pageParts';

/**
 * Schedules the page check (the rate prompt's) for after the next frame, on every build
 * of the calling page (each commit adds one more check).
 */
export function useAfterFrameCheckOnEveryBuild(): void {
  const context = useViewContext();
  // Each build is its own; an effect set up again for the same build schedules nothing more.
  const build = {};
  const scheduledFor = useRef<object | undefined>(undefined);
  useEffect(() => {
    if (scheduledFor.current === build) return;
    scheduledFor.current = build;
    // The check of this build: a frame that comes after the app (or a test) is gone runs the one made here.
    const check = pageParts().afterFrameCheck(context);
    frameScheduler().addPostFrameCallback(check);
  });
}

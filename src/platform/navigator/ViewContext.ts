import type { NavigatorState } from './NavigatorState';

/**
 * A view's place in the app, as operations that outlive a render need it: the
 * navigator that encloses the view, and whether the view is still on screen.
 */
export interface ViewContext {
  readonly navigator: NavigatorState;
  readonly mounted: boolean;
}

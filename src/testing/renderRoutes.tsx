/*
 * Gives component tests a navigator inside the same kind of surroundings the pages expect: text
 * direction, app record and theme. Options left out fall back to a freshly built app record and
 * left-to-right text.
 */
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { buildAppConfig } from '../config/buildAppConfig';
import type { AppConfig } from '../config/appConfig';
import { ManualFrameScheduler, frameScheduler } from '../platform/frame/postFrame';
import { NavigatorState } from '../platform/navigator/NavigatorState';
import { NavigatorView } from '../platform/navigator/NavigatorView';
import { TextDirectionScope, ThemeScope } from '../platform/theme/ThemeScope';
import { AppConfigProvider } from '../shell/AppConfigContext';

/**
 * Renders a navigator over the given routes under the app record and its theme, with a
 * frame clock that only ticks when the test says so.
 */
export function renderRoutes(
  routes: Record<string, () => ReactNode>,
  initialRoute: string,
  options: { config?: AppConfig; direction?: 'ltr' | 'rtl' } = {},
) {
  const config = options.config ?? buildAppConfig();
  const frames = new ManualFrameScheduler();
  // This has to come before the render, because effects of the first commit may already ask for
  // the scheduler to queue their callbacks.
  frameScheduler.set(frames);
  const navigator = new NavigatorState({ routes: new Map(Object.entries(routes)), initialRoute });
  const view = render(
    <TextDirectionScope direction={options.direction ?? 'ltr'}>
      <AppConfigProvider value={config}>
        <ThemeScope theme={config.theme}>
          <NavigatorView navigator={navigator} />
        </ThemeScope>
      </AppConfigProvider>
    </TextDirectionScope>,
  );
  // The usual render result comes back together with the navigator, to push and pop routes, and
  // the frame clock, to tick by hand.
  return { ...view, navigator, frames, config };
}

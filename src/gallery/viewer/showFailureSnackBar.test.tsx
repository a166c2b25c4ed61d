/*
 * Puts the failure and the success snack bar through the same checks on a real `SnackBarQueue`
 * with fake time. The request is read from the queue and its content rendered by itself, so text
 * colour, bar colour and duration are tested without a host that draws the bar.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config/buildAppConfig';
import { SnackBarQueue } from '../../platform/snackBar/SnackBarQueue';
import { cssColor } from '../../platform/theme/color';
import { muiThemeFor } from '../../platform/theme/muiTheme';
import { FakeTime } from '../../platform/time/fakeTime';
import { timers } from '../../platform/time/timers';
import { showSuccessSnackBar } from '../crop/showSuccessSnackBar';
import { showFailureSnackBar, type SnackBarContext } from './showFailureSnackBar';

/** A colour as the browser writes it back in an element's style. */
function styleColor(color: number): string {
  // A browser may write a colour back in another notation than it was given. Sending the expected
  // colour through a style as well lets both sides be compared in the same form.
  const probe = document.createElement('span');
  probe.style.color = cssColor(color);
  return probe.style.color;
}

describe("the viewer's result snack bars", () => {
  const appTheme = buildAppConfig().theme;
  const scheme = appTheme.colorScheme;
  const theme = muiThemeFor(appTheme);
  it.each<[string, (context: SnackBarContext, message: string) => void, number, number]>([
    ['failure', showFailureSnackBar, scheme.onError, scheme.error],
    ['success', showSuccessSnackBar, scheme.onPrimary, scheme.primary],
  ])('the %s bar stays 4 seconds, its text and bar in its colours', (_kind, show, text, bar) => {
    // The fake time goes in before the bar is shown, so that its 4000 ms are counted on it.
    const time = new FakeTime();
    timers.set(time);
    const messenger = new SnackBarQueue();
    show({ messenger, theme }, 'It happened.');
    const request = messenger.current!.request;
    expect(request.backgroundColor).toBe(cssColor(bar));
    const { getByText } = render(<>{request.content}</>);
    expect(getComputedStyle(getByText('It happened.')).color).toBe(styleColor(text));
    // Checking at 3999 ms and again one millisecond later pins the duration from both sides.
    time.advance(3999);
    expect(messenger.current).toBeDefined();
    time.advance(1);
    expect(messenger.current).toBeUndefined();
  });
});

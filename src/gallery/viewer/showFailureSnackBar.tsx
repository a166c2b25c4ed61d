import type { SnackBarQueue } from '../../platform/snackBar/SnackBarQueue';
import { cssColor, type Color } from '../../platform/theme/color';
import { cssTextStyle } from '../../platform/theme/muiTheme';
import type { ThemeData } from '../../platform/theme/ThemeData';

/** What a snack bar needs of the view that shows it. */
export interface SnackBarContext {
  readonly messenger: SnackBarQueue;
  readonly theme: ThemeData;
}

export const resultSnackBarDurationMs = 4000;

/** A 4-second snack bar with the message in the medium title style, in the given colours. */
export function showColouredSnackBar(context: SnackBarContext, message: string, text: Color, background: Color): void {
  context.messenger.showSnackBar({
    content: (
      <span style={{ ...cssTextStyle(context.theme.resolvedTextStyle('titleMedium')), color: cssColor(text) }}>
        {message}
      </span>
    ),
    backgroundColor: cssColor(background),
    durationMs: resultSnackBarDurationMs,
  });
}

/** A failure snack bar: on-error text on the error colour. */
export function showFailureSnackBar(context: SnackBarContext, message: string): void {
  const scheme = context.theme.colorScheme;
  showColouredSnackBar(context, message, scheme.onError, scheme.error);
}

import type { CSSProperties } from 'react';
import { styled, type Theme } from '@mui/material/styles';
import type { SnackBarQueue } from '../../platform/snackBar/SnackBarQueue';

/** What a snack bar needs of the view that shows it: its messenger, and the theme it draws in. */
export interface SnackBarContext {
  readonly messenger: SnackBarQueue;
  readonly theme: Theme;
}

const resultSnackBarDurationMs = 4000;

/** The message in the view's text style: the snack bar shows under the messenger, maybe in another theme. */
const Message = styled('span', { name: 'QuilloraResultSnackBar', slot: 'message' })<{ ownerState: CSSProperties }>(
  ({ ownerState }) => ownerState,
);

/** A 4-second snack bar with the message in the medium title style, in the given CSS colours. */
export function showColouredSnackBar(context: SnackBarContext, message: string, text: string, background: string): void {
  context.messenger.showSnackBar({
    content: <Message ownerState={{ ...context.theme.typography.titleMedium, color: text }}>{message}</Message>,
    backgroundColor: background,
    durationMs: resultSnackBarDurationMs,
  });
}

/** A failure snack bar: on-error text on the error colour. */
export function showFailureSnackBar(context: SnackBarContext, message: string): void {
  const roles = context.theme.palette.roles;
  showColouredSnackBar(context, message, roles.onError, roles.error);
}

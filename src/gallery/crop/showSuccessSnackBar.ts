import { showColouredSnackBar, type SnackBarContext } from '../viewer/showFailureSnackBar';

/** A success snack bar: on-primary text on the primary colour, 4 seconds. */
export function showSuccessSnackBar(context: SnackBarContext, message: string): void {
  const scheme = context.theme.colorScheme;
  showColouredSnackBar(context, message, scheme.onPrimary, scheme.primary);
}

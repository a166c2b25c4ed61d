import { showColouredSnackBar, type SnackBarContext } from '../viewer/showFailureSnackBar';

/** A success snack bar: on-primary text on the primary colour, 4 seconds. */
export function showSuccessSnackBar(context: SnackBarContext, message: string): void {
  const roles = context.theme.palette.roles;
  showColouredSnackBar(context, message, roles.onPrimary, roles.primary);
}

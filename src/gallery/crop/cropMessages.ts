/**
 * Failure texts: the first for a SocketError on loading, the second otherwise.
 */
export const noConnectionMessage = 'Could not download the wallpaper. Please, check the internet connection.';
export const genericCropFailureMessage = 'An error has occurred while trying to set wallpaper.';

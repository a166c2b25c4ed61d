/**
 * The first page's colour (the home dashboard's page background, `darkColorScheme`'s
 * background): the launch screen, the browser's bars and the installed app's splash.
 */
export const launchColor = '#233830';

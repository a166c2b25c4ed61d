/** Height of the toolbar of every app bar. */
export const toolbarHeight = 56;

/** The system's intrusion at the top of the screen (the status bar), as CSS. */
export const topInsetCss = 'env(safe-area-inset-top, 0px)';

/** The height of an app bar: the toolbar under the status bar, as CSS. */
export const barHeightCss = `calc(${toolbarHeight}px + ${topInsetCss})`;

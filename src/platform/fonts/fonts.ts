import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/700.css';
import '@fontsource/open-sans/700.css';
import '@fontsource/open-sans/700-italic.css';
import faSolidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';

let installed = false;

/**
 * Makes the app's font families available by name: "Roboto", "Lato", "Open Sans",
 * and the solid icon font under "FontAwesome5_Solid".
 */
export function installFonts(doc: Document = document): void {
  if (installed) return;
  installed = true;
  const style = doc.createElement('style');
  style.textContent = `@font-face{font-family:'FontAwesome5_Solid';font-style:normal;font-weight:900;font-display:block;src:url('${faSolidUrl}') format('woff2');}`;
  doc.head.appendChild(style);
}

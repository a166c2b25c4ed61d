// The faces that no first frame draws; loaded after the first page has painted.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/700.css';
import '@fontsource/open-sans/700.css';
import '@fontsource/open-sans/700-italic.css';
import faSolidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';

let declared = false;

/** Adds the solid icon font under the family name "FontAwesome5_Solid" (the style sheets above bring the rest). */
export function declareDeferredFonts(doc: Document = document): void {
  if (declared || typeof FontFace !== 'function' || !doc.fonts) return;
  declared = true;
  doc.fonts.add(
    new FontFace('FontAwesome5_Solid', `url(${faSolidUrl}) format('woff2')`, {
      style: 'normal',
      weight: '900',
      display: 'block',
    }),
  );
}

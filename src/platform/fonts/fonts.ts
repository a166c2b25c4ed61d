// The faces the first frame can draw: Roboto at the weights of the toolkit's body text
// and labels. They come with the app's code, after the consent question (which is
// drawn in the system font) has painted. Every other face is declared after the first
// page has painted (`loadDeferredFonts`), so a face that only draws an invisible label,
// like the home button's Lato, never competes with it.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';

let deferred: Promise<void> | undefined;

/**
 * Declares the faces the first frame does not draw, once, after the first page has
 * painted: "Roboto" at its other weights, "Lato", "Open Sans" and the solid icon font
 * under "FontAwesome5_Solid". Text set in them before shows in the fallback face.
 */
export function loadDeferredFonts(): Promise<void> {
  deferred ??= import('./deferredFonts').then(
    (m) => m.declareDeferredFonts(),
    () => {
      deferred = undefined;
    },
  );
  return deferred;
}

// The faces the first frame can draw: Roboto at the weights of the toolkit's own
// dialogs and body text (the consent dialog on a first start). Every other face is
// declared after the first page has painted (`loadDeferredFonts`), so a face that only
// draws an invisible label, like the home button's Lato, never competes with it.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';

/** A face the app asks for by name: family, weight and style. */
export interface FontSpec {
  readonly family: string;
  readonly weight: number;
  readonly style?: 'normal' | 'italic';
}

/** The faces of the toolkit's dialogs and body text. */
export const dialogFonts: readonly FontSpec[] = [
  { family: 'Roboto', weight: 400 },
  { family: 'Roboto', weight: 500 },
];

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

/** Starts downloading `fonts` at once, before any text asks for them (a preload). */
export function preloadFonts(fonts: readonly FontSpec[], doc: Document = document): void {
  const set = doc.fonts as FontFaceSet | undefined;
  if (!set) return;
  for (const { family, weight, style = 'normal' } of fonts) {
    void set.load(`${style} ${weight} 16px "${family}"`).catch(() => undefined);
  }
}

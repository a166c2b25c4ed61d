export type ViewerKeyAction =
  'next' | 'previous' | 'back' | 'closeCrop' | 'zoomIn' | 'zoomOut' | 'toggleControls';

/**
 * What a key does in the viewer. The arrows follow the pages, which run right to left
 * in right-to-left text; Enter and Space toggle the controls only on the pictures
 * themselves (on a button they press it); in the crop mode only Escape counts, closing
 * the editor as its leading button does.
 */
export function viewerKeyAction(
  key: string,
  { direction, onPictures, editing }: { direction: 'ltr' | 'rtl'; onPictures: boolean; editing: boolean },
): ViewerKeyAction | undefined {
  if (key === 'Escape') return editing ? 'closeCrop' : 'back';
  if (editing) return undefined;
  const rtl = direction === 'rtl';
  switch (key) {
    case 'ArrowRight':
      return rtl ? 'previous' : 'next';
    case 'ArrowLeft':
      return rtl ? 'next' : 'previous';
    case '+':
    case '=':
      return 'zoomIn';
    case '-':
    case '0':
      return 'zoomOut';
    case 'Enter':
    case ' ':
      return onPictures ? 'toggleControls' : undefined;
    default:
      return undefined;
  }
}

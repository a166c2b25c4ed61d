import type { GalleryPicture } from '../../config/galleryRecord';
import { assetBundle } from '../../platform/assets/assetBundle';
import { debugPrint, errorText } from '../../platform/log/debugPrint';
import { showDialog } from '../../platform/navigator/NavigatorView';
import type { ViewContext } from '../../platform/navigator/ViewContext';
import { ShareHelper } from '../../shell/ShareHelper';
import type { PageController } from '../viewer/PageController';
import { SharingProgressDialog } from './SharingProgressDialog';

/** A number rounded to the nearest whole one, halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The picture in view: the pager's position rounded, or the first when it has none yet. */
export function sharedIndex(pageController: PageController): number {
  const page = pageController.page;
  if (page === undefined || !Number.isFinite(page)) return 0;
  // `|| 0` turns a rounded -0 into 0.
  return roundHalfAwayFromZero(page) || 0;
}

/** The file name a shared picture gets: the part of its asset key after the last "/". */
export function sharedFileName(assetKey: string): string {
  return assetKey.slice(assetKey.lastIndexOf('/') + 1);
}

export interface SharePictureInput {
  readonly items: readonly GalleryPicture[];
  readonly pageController: PageController;
}

/**
 * Shares the picture in view as a file, its bytes exactly as stored, while the "Sharing"
 * dialog shows. Completes after the dialog was closed; whatever fails on the way, the
 * failure goes to the debug print and the dialog still closes.
 */
export async function sharePicture(button: SharePictureInput, context: ViewContext): Promise<void> {
  const navigator = context.navigator;
  const { route } = showDialog(navigator, () => <SharingProgressDialog />, {
    barrierDismissible: false,
    label: 'Sharing',
  });
  try {
    const index = sharedIndex(button.pageController);
    const picture: GalleryPicture | undefined = index >= 0 ? button.items[index] : undefined;
    if (!picture) throw new RangeError(`No picture at index ${index} of ${button.items.length}`);
    const key = picture.image.assetName;
    const fileName = sharedFileName(key);
    const bytes = await assetBundle().load(key);
    if (context.mounted) await new ShareHelper().shareImageBytes(bytes, fileName);
  } catch (error) {
    debugPrint(errorText(error));
  } finally {
    // The back key may have closed the dialog already; no other route is touched.
    navigator.removeRoute(route);
  }
}

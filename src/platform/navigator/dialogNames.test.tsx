/*
 * Checks that dialogs can be found by role and accessible name, as a screen reader would announce
 * them. Each table row pairs the expected name with a function that opens the dialog over a
 * freshly rendered navigator, and the test then looks the dialog up by that name. A second table
 * renders a view directly, with no navigator around it. Singletons are reset after each test,
 * because an opener may replace one.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { GalleryPicture } from '../../config/galleryRecord';
import { WallpaperLocationDialog } from '../../gallery/crop/WallpaperLocationDialog';
import { sharePicture } from '../../gallery/share/sharePicture';
import { PageController } from '../../gallery/viewer/PageController';
import { openLanguagePopup } from '../../language/LanguagePickerButton';
import { renderRoutes } from '../../testing/renderRoutes';
import { AssetImage } from '../assets/AssetImage';
import { assetBundle } from '../assets/assetBundle';
import { TestInterstitialCreative } from '../mobileAds/TestCreatives';
import { RatePrompt } from '../ratePrompt/RatePrompt';
import { Scope } from '../scope/Scope';
import { resetAllSingletons } from '../singleton';
import type { ThemeData } from '../theme/ThemeData';
import type { NavigatorState } from './NavigatorState';
import { showDialog } from './NavigatorView';

const picture = new GalleryPicture(
  new AssetImage('downloaded_assets/p/file_1.jpg'),
  'Image',
  '',
  'Image.jpg',
);

/** Opens the dialog over a navigator through the way the app opens it. */
type Opener = (navigator: NavigatorState, theme: ThemeData) => void;

/**
 * The first item of a row serves twice: it fills %s in the test's title and is the exact name the
 * lookup demands.
 */
const routeDialogs: Array<[string, Opener]> = [
  [
    'Rate app',
    (navigator) => {
      const prompt = new RatePrompt({
        keyPrefix: 'rateApp_',
        minimumDays: 1,
        remindDays: 1,
        minimumLaunches: 0,
        remindLaunches: 0,
        storeIdentifier: 'app',
      });
      // The title repeats the row's name, so the two have to change together.
      const texts = {
        title: 'Rate app',
        message: 'Like it?',
        rateButton: 'RATE',
        laterButton: 'LATER',
        noButton: 'NO',
      };
      // Here mounted is a constant true, whereas useViewContext computes it from the route at each
      // read.
      void prompt.showRateDialog({ navigator, mounted: true }, texts, () => undefined);
    },
  ],
  [
    'Sharing',
    (navigator) => {
      // The picture never loads: the dialog stays up.
      assetBundle.set({ load: () => new Promise<Uint8Array>(() => undefined) });
      void sharePicture(
        { items: [picture], pageController: new PageController(0, true, 1.1) },
        { navigator, mounted: true },
      );
    },
  ],
  // Named by its own title, whoever opens it.
  ['Set wallpaper', (navigator) => void showDialog(navigator, () => <WallpaperLocationDialog />).result],
  [
    'Language',
    (navigator, theme) =>
      openLanguagePopup({ navigator, scope: new Scope(), theme, element: null }),
  ],
];

afterEach(() => resetAllSingletons());

describe('accessible names of dialogs', () => {
  it.each(routeDialogs)('the "%s" dialog carries its name on the role=dialog element', (name, open) => {
    const { navigator, config } = renderRoutes({ '/': () => <p>page</p> }, '/');
    // The lookup below runs once and does not wait, so the dialog has to be in the document when
    // act returns.
    act(() => open(navigator, config.theme));
    const dialog = screen.getByRole('dialog', { name });
    // getByRole also accepts an element whose role is implied by its tag; this asks for the
    // attribute itself.
    expect(dialog.getAttribute('role')).toBe('dialog');
  });

  it.each<[string, ReactNode]>([
    [
      'Test Ad interstitial',
      <TestInterstitialCreative key="ad" onShown={() => undefined} onClose={() => undefined} />,
    ],
  ])('the "%s" dialog carries its name on the role=dialog element', (name, view) => {
    render(view);
    expect(screen.getByRole('dialog', { name }).getAttribute('role')).toBe('dialog');
  });
});

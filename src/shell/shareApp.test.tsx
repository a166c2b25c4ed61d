/*
 * Checks what sharing the app sends out and how it ends when the platform cannot share. Tests of
 * the content put a recording fake into the shared facility holder; tests of failures put the real
 * web sharing function there, fed with a made-up navigator object and a notice recorder. Either
 * way the facility has to be set before the share starts.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { shareFacility, shareTextOnWeb, type ShareFacility } from '../platform/share/shareFacility';
import { RecordingPlatformSnackBar } from '../platform/snackBar/platformSnackBar';
import { setDebugPrint } from '../platform/log/debugPrint';
import { useViewContext } from '../platform/navigator/NavigatorView';
import { layoutAppBarActions } from './appBarActions';
import { ShareAppAction, shareApp, storeDetailsAddress } from './shareApp';
import { renderRoutes } from '../testing/renderRoutes';
import { settle } from '../testing/settle';

class FakeShare implements ShareFacility {
  readonly texts: Array<{ text: string; subject: string }> = [];
  failWith: Error | undefined;
  /**
   * The call is recorded before any failure is thrown, so a failed share still shows up in the
   * list.
   */
  async shareText(text: string, subject: string) {
    this.texts.push({ text, subject });
    if (this.failWith) throw this.failWith;
  }
  async shareFiles() {}
}

/**
 * Replaces the facility for the whole module, not just for one caller, so each test that shares
 * sets its own.
 */
function useFakeShare(): FakeShare {
  const fake = new FakeShare();
  shareFacility.set(fake);
  return fake;
}

describe('shareApp', () => {
  it('shares the store address as the text and names the app only in the subject', async () => {
    const share = useFakeShare();
    await shareApp({ appTitle: 'Quillora', appId: 'brellmont.quillora' });
    expect(share.texts).toEqual([
      {
        text: 'https://play.google.com/store/apps/details?id=brellmont.quillora',
        subject: 'Check out Quillora on Google Play!',
      },
    ]);
  });

  it('puts the package id into the query as a value', () => {
    // Unescaped, the & would end the id and start a second parameter, c=d; escaped as %26 and %3D,
    // the whole string stays one value.
    expect(storeDetailsAddress('a.b&c=d', 'https://store.example')).toBe('https://store.example/store/apps/details?id=a.b%26c%3Dd');
  });

  // Returns a function, so the rejected promise comes into being only when the sharing code calls
  // it; one made while the table is built would be an unhandled rejection.
  const refused = (what: string) => () => Promise.reject(new DOMException(what, 'NotAllowedError'));
  it.each([
    { name: 'the share sheet refuses', nav: { share: refused('Permission denied') }, shown: ['Sharing is not available'] },
    {
      name: 'no share sheet, and the clipboard refuses',
      nav: { clipboard: { writeText: refused('Write permission denied') } },
      shown: ['Sharing is not available'],
    },
    {
      name: 'the share sheet throws at once',
      nav: {
        // Throws during the call instead of returning a rejected promise, so handling only the
        // promise's rejection would miss it.
        share: () => {
          throw new TypeError('share is broken');
        },
      },
      shown: ['Sharing is not available'],
    },
    { name: 'neither a share sheet nor a clipboard', nav: {}, shown: ['Sharing is not available'] },
    {
      name: 'the sheet is dismissed',
      nav: { share: () => Promise.reject(new DOMException('Share canceled', 'AbortError')) },
      shown: [],
    },
  ])('$name: the action ends by itself, with the notice $shown', async ({ nav, shown }) => {
    const notices = new RecordingPlatformSnackBar();
    setDebugPrint(() => {});
    shareFacility.set({
      shareText: (text, subject) => shareTextOnWeb(text, subject, nav, notices),
      shareFiles: async () => {},
    });
    // Resolving matters as much as the notice: a caller that drops the promise would otherwise
    // leave a rejection unhandled.
    await expect(shareApp({ appTitle: 'Quillora', appId: 'x.y' }, notices)).resolves.toBeUndefined();
    expect(notices.shown).toEqual(shown);
  });

  it('shares from the icon button and from the menu entry', async () => {
    const share = useFakeShare();
    function Bar() {
      return <div>{layoutAppBarActions(useViewContext(), [new ShareAppAction({ appTitle: 'T', appId: 'p.q' })])}</div>;
    }
    const { navigator } = renderRoutes({ '/': () => <Bar /> }, '/');
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    const action = new ShareAppAction({ appTitle: 'T', appId: 'p.q' });
    expect(action.menuLabel).toBe('Share');
    // The menu path can be awaited directly; the click above returns no promise, so settling
    // afterwards gives its share time to finish.
    await action.onMenuSelected({ navigator, mounted: true });
    await settle();
    expect(share.texts.map((t) => t.subject)).toEqual(['Check out T on Google Play!', 'Check out T on Google Play!']);
  });
});

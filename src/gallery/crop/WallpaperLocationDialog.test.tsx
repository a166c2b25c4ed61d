/*
 * Opens the location dialog through a real navigator and checks its list structure and the value
 * it closes with. Each test opens its own dialog by the helper, which returns the dialog element
 * and the promise of its result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showDialog } from '../../platform/navigator/NavigatorView';
import { renderRoutes } from '../../testing/renderRoutes';
import { WallpaperLocation } from './WallpaperLocation';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';

function openDialog() {
  const { navigator } = renderRoutes({ '/': () => <p>page</p> }, '/');
  // The assertion mark is needed because the compiler cannot see that the callback below assigns
  // it before the return.
  let result!: Promise<WallpaperLocation | undefined>;
  act(() => {
    result = showDialog<WallpaperLocation>(navigator, () => <WallpaperLocationDialog />).result;
  });
  return { dialog: screen.getByRole('dialog', { name: 'Set wallpaper' }), result };
}

describe('the wallpaper location dialog', () => {
  it('is a list whose every item holds one button, in order', () => {
    const { dialog } = openDialog();
    const list = within(dialog).getByRole('list');
    const items = within(list).getAllByRole('listitem');
    // Looks at direct children, since the role queries would not notice a stray element between
    // the items.
    expect([...list.children].every((child) => child.tagName === 'LI')).toBe(true);
    expect(
      items.map((item) =>
        within(item)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ),
    ).toEqual([['Home screen'], ['Lock screen'], ['Both']]);
  });

  it('closes with the location chosen', async () => {
    const { dialog, result } = openDialog();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Lock screen' }));
    // Compares identity: the very constant must come back, not a copy.
    expect(await result).toBe(WallpaperLocation.lockScreen);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type App } from './support/app';

describe('start', () => {
  let app: App | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('opens on the home dashboard without errors', async () => {
    app = await openApp();
    await expect.poll(() => app!.page.url()).toContain('#/dashboard_1691664747_8fb7ef8f8c');
    await app.page.waitForSelector('#root *');
    expect(app.errors).toEqual([]);
  });
});

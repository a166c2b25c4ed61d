/*
 * Starts a client through the shared test helper and reads back the collection settings the SDK
 * resolved and the events it would send.
 */
import * as Sentry from '@sentry/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { sentEvents, startedClient } from '../../testing/crashReportClient';
import { PageRoute } from '../navigator/Route';

// The SDK holds its current client globally, so each test closes its own before the next starts
// one.
afterEach(async () => {
  await Sentry.close(0);
});

describe('what the crash-report client collects', () => {
  it('collects no cookies, headers, bodies, query strings or details of the user', async () => {
    await startedClient([]);
    expect(Sentry.getClient()?.getDataCollectionOptions()).toMatchObject({
      userInfo: false,
      cookies: false,
      httpHeaders: { request: false, response: false },
      httpBodies: [],
      urlQueryParams: false,
    });
  });

  it('records the first page, pushed over none, as a navigation breadcrumb', async () => {
    const sent: string[] = [];
    const client = await startedClient(sent);
    const home = new PageRoute({ name: '/home', builder: () => null });
    client.navigatorObserver().didPush?.(home, undefined);
    await client.captureException(new Error('on the first page'));
    // Sending goes on after `captureException` resolves, so the flush waits up to a second for it.
    await Sentry.flush(1000);
    const [event] = sentEvents(sent);
    const navigation = (
      event.breadcrumbs as Array<{ category?: string; type?: string; data?: unknown }>
    ).filter((crumb) => crumb.category === 'navigation');
    expect(navigation.at(-1)?.type).toBe('navigation');
    // With no previous route `from` is undefined, and `toEqual` counts such a key as absent.
    expect(navigation.at(-1)?.data).toEqual({ state: 'didPush', to: '/home' });
  });
});

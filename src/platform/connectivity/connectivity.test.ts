/*
 * Checks how a link type and the online flag become one result, and that a subscription reports
 * changes only until it is cancelled. The second part drives plain event targets by hand, so no
 * real browser network state is involved.
 */
import { describe, expect, it } from 'vitest';
import { BrowserConnectivity, connectivityFromType, type ConnectivityResult } from './connectivity';

describe('connectivityFromType', () => {
  it.each<[boolean, string | undefined, ConnectivityResult]>([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'bluetooth'],
    [true, 'other', 'other'],
    [true, 'none', 'none'],
    // Desktop browsers tell no type: an online link counts as wifi.
    [true, undefined, 'wifi'],
    [false, 'wifi', 'none'],
  ])('online %s with type %s gives %s', (online, type, result) => {
    expect(connectivityFromType(online, type)).toBe(result);
  });
});

describe('BrowserConnectivity', () => {
  it('tells each online, offline and link-type change until cancelled', () => {
    const target = new EventTarget();
    const connection = Object.assign(new EventTarget(), { type: 'cellular' });
    // The object stays mutable: the code under test reads onLine and the connection's type when an
    // event arrives, not when it subscribes.
    const env = {
      onLine: true,
      connection,
      addEventListener: (type: string, listener: () => void) => target.addEventListener(type, listener),
      removeEventListener: (type: string, listener: () => void) => target.removeEventListener(type, listener),
    };
    const heard: ConnectivityResult[] = [];
    const subscription = new BrowserConnectivity(() => env).onConnectivityChanged((result) =>
      heard.push(result),
    );
    target.dispatchEvent(new Event('online'));
    env.onLine = false;
    target.dispatchEvent(new Event('offline'));
    env.onLine = true;
    connection.type = 'wifi';
    connection.dispatchEvent(new Event('change'));
    subscription.cancel();
    target.dispatchEvent(new Event('online'));
    connection.dispatchEvent(new Event('change'));
    // Online with cellular gives mobile, onLine false gives none, and the change to wifi gives
    // wifi; the two events after cancel add nothing.
    expect(heard).toEqual(['mobile', 'none', 'wifi']);
  });
});

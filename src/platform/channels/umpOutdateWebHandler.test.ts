/*
 * Exercises the `ump_outdate` channel both through MethodChannel, which finds the handler by name,
 * and by calling the handler directly with a storage getter.
 */
import { describe, expect, it } from 'vitest';
import {
  methodChannelHandlers,
  MethodChannel,
  MethodNotImplementedError,
  MissingPluginError,
} from './MethodChannel';
import { umpOutdateWebHandler } from './umpOutdateWebHandler';

describe('"ump_outdate" on the web', () => {
  it('"deleteTCString" removes every stored IAB TCF key and nothing else', async () => {
    localStorage.setItem('IABTCF_TCString', 'CP1234');
    localStorage.setItem('IABTCF_gdprApplies', '1');
    // This key and the next lack the `IABTCF_` prefix, so they must survive the deletion.
    localStorage.setItem('UMP_consentStatus', '"obtained"');
    localStorage.setItem('rateApp_launches', '3');
    expect(await new MethodChannel('ump_outdate').invokeMethod<boolean>('deleteTCString')).toBe(true);
    // Sorted because the order of localStorage keys is left to the browser.
    expect(Object.keys(localStorage).sort()).toEqual(['UMP_consentStatus', 'rateApp_launches']);
    localStorage.clear();
  });

  it('refuses other methods, and a channel without a handler fails', async () => {
    await expect(
      umpOutdateWebHandler(() => localStorage)({ method: 'other', arguments: null }),
    ).rejects.toBeInstanceOf(MethodNotImplementedError);
    // The channel looks its handler up on each call, so an empty map takes effect at once.
    methodChannelHandlers.set(new Map());
    await expect(new MethodChannel('ump_outdate').invokeMethod('deleteTCString')).rejects.toBeInstanceOf(
      MissingPluginError,
    );
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ConsentStatus,
  type ConsentForm,
  type GdprDialogPlugin,
} from '../../platform/consent/ConsentPlatform';
import { gdprDialogPlugin, userMessagingPlatform } from '../../platform/consent/consentFacilities';
import { consentManager } from './ConsentManager';
import { gdprDialogManager } from './GdprDialogManager';
import { umpOutdatePlatform } from './UmpOutdatePlatform';
import { settle } from '../../testing/settle';

let printed: string[];
let formShows: number;

function ump(status: ConsentStatus, formAvailable = true) {
  const form: ConsentForm = { show: () => void formShows++ };
  userMessagingPlatform.set({
    consentInformation: {
      // Success is reported in a later microtask, never inside the call, so runConsentFlow can
      // return first as the second test expects.
      requestConsentInfoUpdate: (_params, onSuccess) => void Promise.resolve().then(onSuccess),
      isConsentFormAvailable: async () => formAvailable,
      getConsentStatus: async () => status,
    },
    loadConsentForm: (onSuccess) => void Promise.resolve().then(() => onSuccess(form)),
  });
}

function gdpr(answer: () => Promise<boolean | null>): GdprDialogPlugin {
  const plugin: GdprDialogPlugin = { showDialog: answer, getConsentStatus: async () => 'REQUIRED' };
  gdprDialogPlugin.set(plugin);
  return plugin;
}

beforeEach(() => {
  printed = [];
  formShows = 0;
  // The flow awaits this deletion before anything else, so it needs an answer in every test.
  umpOutdatePlatform.set({ deleteTCString: async () => null });
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    printed.push(String(line));
  });
});

describe('consent flow', () => {
  // Only obtained and notRequired hold the form back; unknown is treated like required.
  it.each([
    [ConsentStatus.obtained, 0],
    [ConsentStatus.notRequired, 0],
    [ConsentStatus.required, 1],
    [ConsentStatus.unknown, 1],
  ])('with status %s shows the form %i times', async (status, shows) => {
    ump(status);
    await consentManager().runConsentFlow();
    await settle();
    expect(formShows).toBe(shows);
  });

  it('returns before the consent-information update answers', async () => {
    ump(ConsentStatus.required);
    await consentManager().runConsentFlow();
    expect(formShows).toBe(0);
    await settle();
    expect(formShows).toBe(1);
  });

  it('falls back to the GDPR dialog where no form is available', async () => {
    ump(ConsentStatus.required, false);
    const plugin = gdpr(async () => true);
    const spy = vi.spyOn(plugin, 'showDialog');
    await consentManager().runConsentFlow();
    await settle();
    expect(spy).toHaveBeenCalledWith({
      isForTest: false,
      testDeviceId: expect.stringMatching(/^[0-9A-F]{32}$/),
    });
    // The whole list is compared, so an error text printed by the flow would fail the test too.
    expect(printed).toEqual(['GDPR dialog value is true']);
  });

  // Both null and a rejected call count as no consent: the promise still resolves, and the printed
  // line shows false, not null.
  it.each([
    ['a positive answer', async () => true, true],
    ['a negative answer', async () => false, false],
    ['no answer', async () => null, false],
    ['a failing plug-in', () => Promise.reject(new Error('no plug-in')), false],
  ])('turns %s of the GDPR dialog into its truth value', async (_n, answer, expected) => {
    gdpr(answer);
    expect(await gdprDialogManager().showGdprDialog()).toBe(expected);
    expect(printed).toEqual([`GDPR dialog value is ${String(expected)}`]);
  });
});

/*
 * Runs shareApp against a share facility set by each test, one that records its calls and one that
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { shareFacility, type ShareFacility } from '../platform/share/shareFacility';
import { shareApp } from './ShareAppAction';

describe('shareApp', () => {
  it('shares the store page of the package id, with the title only in the subject', async () => {
    const shared: Array<[string, string]> = [];
    const facility: ShareFacility = {
      shareText: async (text, subject) => {
        shared.push([text, subject]);
      },
      shareFiles: async () => {},
    };
    shareFacility.set(facility);
    await shareApp({ appTitle: 'Quillora', appId: 'brellmont.quillora' });
    // The facility receives the text before the subject, so each recorded pair holds the address
    // first. Comparing the whole list also proves that there was exactly one share.
    expect(shared).toEqual([
      [
        'https://play.google.com/store/apps/details?id=brellmont.quillora',
        'Check out Quillora on Google Play!',
      ],
    ]);
  });

  it('passes a failing share sheet on to its caller', async () => {
    shareFacility.set({
      shareText: () => Promise.reject(new Error('no share sheet')),
      shareFiles: async () => {},
    });
    // Awaiting the assertion matters: without it the test could finish before the rejection has
    // been checked.
    await expect(shareApp({ appTitle: 'Quillora', appId: 'brellmont.quillora' })).rejects.toThrow(
      'no share sheet',
    );
  });
});

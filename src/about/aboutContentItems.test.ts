/*
 * Pins the about page's item list, built from the generated page config and the real app config,
 * and the format of its version line. A change to the spacing, the order or the configured texts
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config/buildAppConfig';
import { aboutPageConfig } from '../config/generatedPages';
import { aboutContentItems, versionLine } from './aboutContentItems';

describe('about content', () => {
  it('lists its sixteen items in order, builder version first in the version line', () => {
    const items = aboutContentItems(aboutPageConfig(), buildAppConfig());
    // Reduces each item to one value: a fixed space to its height, a flexible one to "flex" and
    // its weight, anything else to its kind.
    expect(items.map((item) => ('height' in item ? item.height : 'weight' in item ? `flex ${item.weight}` : item.kind))).toEqual([
      32,
      'versionLine',
      24,
      'title',
      4,
      'aboutText',
      'flex 1',
      8,
      'developerButton',
      16,
      'textLine',
      32,
      'flex 3',
      'flex 1',
      8,
      10,
    ]);
    expect(items[1]).toEqual({ kind: 'versionLine', text: 'VERSION 2.74.2 / 1.0.9' });
    expect(items[3]).toEqual({ kind: 'title', text: 'Quillora' });
    // Empty texts stay in the list as items instead of being dropped, which keeps the count at
    // sixteen.
    expect(items[5]).toEqual({ kind: 'aboutText', text: '' });
    expect(items[8]).toEqual({
      kind: 'developerButton',
      label: "DEVELOPER'S PAGE (AD)",
      address: aboutPageConfig().developerPageUrl,
    });
    expect(items[10]).toEqual({ kind: 'textLine', text: '' });
  });

  it('writes the version line as builder version, then app version', () => {
    expect(versionLine({ builderVersion: '3.0.0', appVersion: '0.1' })).toBe('VERSION 3.0.0 / 0.1');
  });
});

/*
 * Checks banners from choice to disposal: pickBannerView on its own, then the slot a page gets
 * from bannerSlotFor, then BannerAdView through loading, success and failure. A fake ads SDK and a
 * recording analytics agent are installed before each test. Rendering creates banners in the fake;
 * the tests settle them by hand and read the box's data-banner-ad state, the disposal counts, the
 * events and the developer log.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { PageConfig } from '../config/pageConfig';
import { RecordingAnalyticsAgent, analyticsAgent } from '../platform/analyticsAgent/AnalyticsAgent';
import { developerLogEntries } from '../platform/log/developerLog';
import { FakeMobileAds } from '../platform/mobileAds/FakeMobileAds';
import { mobileAds } from '../platform/mobileAds/mobileAdsSdk';
import { adMobBannerUnit } from '../config/adUnits';
import { bannerAdRegistry, BannerAdRegistry } from './BannerAdRegistry';
import { BannerAdView } from './BannerAdView';
import { onBannerImpression } from './bannerUnits';
import { bannerSlotFor } from './bannerSlotFor';
import { pickBannerView } from './pickBannerView';

/**
 * The cast hides that the other PageConfig fields are missing, so code that starts reading one of
 * them gets undefined here.
 */
const page = (fields: Partial<Pick<PageConfig, 'bannerEnabled' | 'bannerNetworks'>> = {}) =>
  ({ route: '/gallery_1', bannerEnabled: true, bannerNetworks: ['adMobBanner'], ...fields }) as PageConfig;

let ads: FakeMobileAds;
let agent: RecordingAnalyticsAgent;

/**
 * The slot looks up bannerAdRegistry() itself, so units pushed here reach it without being passed
 * in. Nothing is cleared, so tests that expect no units need the registry to start empty.
 */
function register(...ids: string[]): BannerAdRegistry {
  const registry = bannerAdRegistry();
  for (const id of ids) registry.units.push(adMobBannerUnit(id));
  return registry;
}

/**
 * The "!" only quiets the type checker: without a banner the result is null, which the empty band
 * test relies on.
 */
function boxOf(container: HTMLElement): HTMLElement {
  return container.querySelector('[data-banner-ad]')!;
}

// Both must be in place before a render, because BannerAdView asks mobileAds() for its banner as
// it appears. Fresh objects also restart the counts, so banners[0] is the test's own first banner.
beforeEach(() => {
  ads = new FakeMobileAds();
  mobileAds.set(ads);
  agent = new RecordingAnalyticsAgent();
  void agent.build('KEY', 'KEY');
  analyticsAgent.set(agent);
});

describe('pickBannerView', () => {
  // The last two cases do register a unit, so only the page's settings can rule it out.
  it.each([
    ['an empty registry', [], page()],
    ['a page with banners off', ['u1'], page({ bannerEnabled: false })],
    ['a page without the network', ['u1'], page({ bannerNetworks: ['otherBanner'] })],
  ])('gives none for %s', (_n, ids, config) => {
    expect(pickBannerView(register(...ids), config)).toBeUndefined();
  });

  it('picks among the allowed units at random', () => {
    const registry = register('u1', 'u2', 'u3');
    const picked = (r: number) => pickBannerView(registry, page(), () => r)!.props.adUnitId;
    // Split into even thirds, the draws would fall two to a unit: 0 and 0.2, 0.4 and 0.6, 0.8 and
    // 0.99. The set only asks that each unit turns up, not which draw gives it.
    expect(new Set([0, 0.2, 0.4, 0.6, 0.8, 0.99].map(picked))).toEqual(new Set(['u1', 'u2', 'u3']));
  });
});

describe('banner slot', () => {
  // With banners off the band itself is missing; with banners on but no unit, as in the next test,
  // the band is still drawn.
  it('is a 0 by 0 box on a page with banners off', () => {
    register('u1');
    const { container } = render(<>{bannerSlotFor(page({ bannerEnabled: false }))}</>);
    const box = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(box).width).toBe('0px');
    expect(getComputedStyle(box).height).toBe('0px');
    expect(container.querySelector('[data-banner-slot]')).toBeNull();
  });

  it('draws the band with its line and an empty inside when no unit is registered', () => {
    const { container } = render(<>{bannerSlotFor(page())}</>);
    const band = container.querySelector<HTMLElement>('[data-banner-slot]')!;
    // A black hairline of 0.5 on top, then 16 of space.
    expect(getComputedStyle(band).backgroundImage).toBe('linear-gradient(rgb(0, 0, 0), rgb(0, 0, 0))');
    expect(getComputedStyle(band).backgroundSize).toBe('100% 0.5px');
    expect(getComputedStyle(band).padding).toBe('16.5px 0px 8px');
    expect(boxOf(container)).toBeNull();
  });

  it('keeps its banner over a rebuild and loads a new one after leaving and coming back', () => {
    register('u1');
    const slot = render(<>{bannerSlotFor(page())}</>);
    slot.rerender(<>{bannerSlotFor(page())}</>);
    expect(ads.banners).toHaveLength(1);
    slot.unmount();
    // Leaving runs the view's cleanup, which disposes the banner once; the next render starts a
    // new view and so a second banner.
    expect(ads.banners[0].disposed).toBe(1);
    render(<>{bannerSlotFor(page())}</>);
    expect(ads.banners).toHaveLength(2);
  });
});

describe('BannerAdView', () => {
  it('reserves 320 by 50 while loading, then shows the banner and counts its impression', () => {
    const unit = adMobBannerUnit('u1');
    const { container } = render(
      <BannerAdView adUnitId="u1" onImpression={() => onBannerImpression(unit)} />,
    );
    expect(ads.banners.map((b) => [b.adUnitId, b.size, b.loads])).toEqual([
      ['u1', { width: 320, height: 50 }, 1],
    ]);
    expect(boxOf(container).dataset.bannerAd).toBe('loading');
    expect(getComputedStyle(boxOf(container)).width).toBe('320px');
    expect(getComputedStyle(boxOf(container)).height).toBe('50px');
    // Wrapped in act because the listener sets React state from outside a render; the box is read
    // only after that update is applied.
    act(() => ads.banners[0].succeed({ mediationAdapterClassName: 'TestAdapter' }));
    expect(boxOf(container).dataset.bannerAd).toBe('loaded');
    expect(container.querySelector('[aria-label="fake banner"]')).not.toBeNull();
    // The exact list also proves that the impression is counted once, not again by loading.
    expect(agent.events).toEqual([{ id: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } }]);
    expect(developerLogEntries().map((e) => e.message)).toEqual([
      'Admob banner imp FakeBannerAd(u1) loaded: TestAdapter',
    ]);
  });

  it('writes "null" for a banner without response information', () => {
    render(<BannerAdView adUnitId="u1" onImpression={() => undefined} />);
    act(() => ads.banners[0].succeed(undefined));
    expect(developerLogEntries().map((e) => e.message)).toEqual([
      'Admob banner imp FakeBannerAd(u1) loaded: null',
    ]);
  });

  // Failure swaps the reserved place for a 0 by 0 box, so a page doesn't keep an empty 320 by 50
  // gap.
  it('collapses when loading fails and disposes the banner', () => {
    const view = render(<BannerAdView adUnitId="u1" onImpression={() => undefined} />);
    act(() => ads.banners[0].fail());
    const box = boxOf(view.container);
    expect(box.dataset.bannerAd).toBe('collapsed');
    expect([getComputedStyle(box).width, getComputedStyle(box).height]).toEqual(['0px', '0px']);
    expect(ads.banners[0].disposed).toBe(1);
    view.unmount();
    // The failure handler disposes first and the cleanup on leaving disposes again, so dispose()
    // has to bear a second call.
    expect(ads.banners[0].disposed).toBe(2);
  });
});

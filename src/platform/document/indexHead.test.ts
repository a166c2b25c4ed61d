/*
 * Checks the strings that the build settings turn into for the page head: preconnect origins, the
 * content security policy, the escaped tags and the launch picture. The cases share one set of
 * hosts and one picture, and vary the hosts by spreading overrides over them.
 */
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  headTags,
  launchScreen,
  preconnectOrigins,
  type HeadHosts,
} from './indexHead';
import { workerScriptPolicyName } from '../serviceWorker/workerScriptPolicy';

const hosts: HeadHosts = {
  vendorServiceUrl: 'https://adconfig.vendor.example/base/',
  crashReportDsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.quillora-reports.net/42',
  connectivityTestHost: 'probe.example',
};

const firstPicture = {
  srcSet: '/a-540.avif 540w, /a-1080.avif 1080w',
  sizes: 'max(100vw, 56.25vh)',
  type: 'image/avif',
  src: '/a.jpg',
};

describe('index.html head from the build settings', () => {
  // Each row gives a title, the settings it changes and the origins expected in order. The vendor
  // host ends in `.example` and still gets its link: the reserved-name rule drops only the
  // crash-report host. The connectivity host appears in no row's result.
  it.each<[string, Partial<HeadHosts>, string[]]>([
    [
      'the vendor service and a real crash-report host',
      {},
      ['https://adconfig.vendor.example', 'https://o1.ingest.quillora-reports.net'],
    ],
    [
      'no crash-report host when it is reserved .invalid',
      { crashReportDsn: 'https://key@reports.invalid/1' },
      ['https://adconfig.vendor.example'],
    ],
    [
      'no crash-report host under example.com',
      { crashReportDsn: 'https://key@o1.example.com/1' },
      ['https://adconfig.vendor.example'],
    ],
    [
      'one link when both are the same host',
      { crashReportDsn: 'https://key@adconfig.vendor.example/1' },
      ['https://adconfig.vendor.example'],
    ],
    [
      'nothing for addresses that are not https',
      { vendorServiceUrl: 'http://plain.example', crashReportDsn: 'not a url' },
      [],
    ],
  ])('preconnects to %s', (_case, change, origins) => {
    expect(preconnectOrigins({ ...hosts, ...change })).toEqual(origins);
  });

  it("allows no inline script, requires Trusted Types by the app's one policy and connects only to the site and the configured hosts", () => {
    // Turns the policy into a map from directive name to its sources: `img-src 'self' blob:`
    // becomes key `img-src` with value `'self' blob:`.
    const directives = Object.fromEntries(
      contentSecurityPolicy(hosts)
        .split('; ')
        .map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1).join(' ')]),
    );
    expect(directives).toMatchObject({
      'script-src': "'self'",
      'img-src': "'self' blob:",
      'connect-src':
        "'self' https://adconfig.vendor.example https://o1.ingest.quillora-reports.net https://probe.example",
      'require-trusted-types-for': "'script'",
      'trusted-types': workerScriptPolicyName,
    });
  });

  it('writes the policy, the links and the first picture as escaped head tags', () => {
    const html = headTags({
      hosts,
      firstPicture,
      policy: 'default-src "self"',
    });
    // The policy passed in holds double quotes on purpose; unescaped, the first would end the
    // `content` attribute early.
    expect(html).toContain(
      '<meta http-equiv="Content-Security-Policy" content="default-src &quot;self&quot;" />',
    );
    expect(html).toContain('<link rel="preconnect" href="https://adconfig.vendor.example" crossorigin />');
    expect(html).toContain(
      'imagesrcset="/a-540.avif 540w, /a-1080.avif 1080w" imagesizes="max(100vw, 56.25vh)" fetchpriority="low"',
    );
    expect(headTags({ hosts, firstPicture: undefined, policy: undefined })).not.toContain(
      'Content-Security-Policy',
    );
  });

  it('shows the first picture as the launch screen, with the same sources the page preloads', () => {
    // Compared as a whole string, since a `srcset` or `sizes` that differs from the preload can
    // make the browser fetch a second picture.
    expect(launchScreen(firstPicture)).toBe(
      '<div id="launch" aria-hidden="true"><picture>' +
        '<source type="image/avif" srcset="/a-540.avif 540w, /a-1080.avif 1080w" sizes="max(100vw, 56.25vh)" />' +
        '<img src="/a.jpg" alt="" fetchpriority="low" decoding="async" elementtiming="launch-picture" /></picture></div>',
    );
  });
});

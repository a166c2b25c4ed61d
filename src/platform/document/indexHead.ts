// What the build writes into index.html's head, from the build settings: connections
// opened before the first paint, the first page's picture, the launch colours and the
// content security policy. Plain functions, so the build and the tests share them.
import { isReservedHost } from '../crashReports/crashReportAddress';
import { workerScriptPolicyName } from '../serviceWorker/workerScriptPolicy.ts';
import { launchPicturePaintName } from './launchScreen';

/** The hosts the app talks to, taken from the build settings. */
export interface HeadHosts {
  /** The vendor's ad-configuration service (its base address). */
  readonly vendorServiceUrl: string;
  /** The crash-report DSN (its host receives the reports). */
  readonly crashReportDsn: string;
  /** The host the gallery's network check reaches. */
  readonly connectivityTestHost: string;
}

/** The picture the first page shows, as its `<picture>` offers it. */
export interface FirstPicture {
  readonly srcSet: string;
  readonly sizes: string;
  readonly type: string;
  /** The original, for browsers without the renditions' type. */
  readonly src: string;
}

function httpsOrigin(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The origins worth a connection before the first paint: the vendor service, and the
 * crash-report host when reports go there (not a reserved host, to which no report is sent).
 */
export function preconnectOrigins(hosts: HeadHosts): string[] {
  const origins: string[] = [];
  const vendor = httpsOrigin(hosts.vendorServiceUrl);
  if (vendor) origins.push(vendor);
  const crash = httpsOrigin(hosts.crashReportDsn);
  if (crash && !isReservedHost(new URL(crash).hostname) && !origins.includes(crash)) origins.push(crash);
  return origins;
}

/**
 * The policy of the built site: no inline or outside script, and script sinks take only
 * values vouched for by Trusted Types, made by the app's one policy (the service worker's
 * address); styles from the site and the style elements the styling library injects;
 * pictures and fonts from the site (pictures also from the blob: addresses the app makes
 * itself); connections to the site, the vendor service, the crash-report host and the
 * network check's host. What a `<meta>` policy cannot carry (frame-ancestors) is the
 * host's to send as headers.
 */
export function contentSecurityPolicy(hosts: HeadHosts): string {
  const connect = ["'self'"];
  for (const origin of [
    httpsOrigin(hosts.vendorServiceUrl),
    httpsOrigin(hosts.crashReportDsn),
    httpsOrigin(`https://${hosts.connectivityTestHost}`),
  ]) {
    if (origin && !connect.includes(origin)) connect.push(origin);
  }
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' blob:",
    "font-src 'self'",
    `connect-src ${connect.join(' ')}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "media-src 'none'",
    "object-src 'none'",
    "frame-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "require-trusted-types-for 'script'",
    `trusted-types ${workerScriptPolicyName}`,
  ].join('; ');
}

const attribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The head tags, as HTML: preconnect links, the first picture's preload, and the policy
 * when given. The picture is fetched at once but at low priority: on a first start the
 * boot's script, which draws the consent question over it, comes first.
 */
export function headTags({
  hosts,
  firstPicture,
  policy,
}: {
  hosts: HeadHosts;
  firstPicture: FirstPicture | undefined;
  /** The policy to ship as a meta element (the production build), or undefined. */
  policy: string | undefined;
}): string {
  const tags: string[] = [];
  if (policy) tags.push(`<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}" />`);
  for (const origin of preconnectOrigins(hosts))
    tags.push(`<link rel="preconnect" href="${attribute(origin)}" crossorigin />`);
  if (firstPicture) {
    tags.push(
      `<link rel="preload" as="image" type="${attribute(firstPicture.type)}" imagesrcset="${attribute(firstPicture.srcSet)}" ` +
        `imagesizes="${attribute(firstPicture.sizes)}" fetchpriority="low" />`,
    );
  }
  return tags.join('\n    ');
}

/**
 * The launch screen: the first page's picture on the first page's colour, in the page
 * itself, shown from the first paint until the app's first page covers it (as a phone
 * shows an app's launch screen while the app starts). Decorative: no role, no text.
 */
export function launchScreen(firstPicture: FirstPicture | undefined): string {
  if (!firstPicture) return '<div id="launch" aria-hidden="true"></div>';
  return (
    `<div id="launch" aria-hidden="true"><picture>` +
    `<source type="${attribute(firstPicture.type)}" srcset="${attribute(firstPicture.srcSet)}" sizes="${attribute(firstPicture.sizes)}" />` +
    `<img src="${attribute(firstPicture.src)}" alt="" fetchpriority="low" decoding="async" elementtiming="${launchPicturePaintName}" />` +
    `</picture></div>`
  );
}

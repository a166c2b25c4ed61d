import type { AppConfig } from '../config/appConfig';
import type { AboutPageConfig } from '../config/pageConfig';

/** One item of the about page's column, top to bottom. */
export type AboutItem =
  | { readonly kind: 'space'; readonly height: number }
  | { readonly kind: 'flexibleSpace'; readonly weight: number }
  | { readonly kind: 'versionLine'; readonly text: string }
  | { readonly kind: 'title'; readonly text: string }
  | { readonly kind: 'aboutText'; readonly text: string }
  | { readonly kind: 'developerButton'; readonly label: string; readonly address: string }
  | { readonly kind: 'textLine'; readonly text: string };

/** The label of the button that opens the publisher's page. */
const developerButtonLabel = "DEVELOPER'S PAGE (AD)";

/** "VERSION " + builder version + " / " + app version. */
export function versionLine(app: Pick<AppConfig, 'builderVersion' | 'appVersion'>): string {
  return `VERSION ${app.builderVersion} / ${app.appVersion}`;
}

/**
 * The about page's items in order. Spare height is shared 1 : 3 : 1 by the flexible
 * spaces above the button, below the empty text line, and at the bottom.
 */
export function aboutContentItems(
  config: Pick<AboutPageConfig, 'aboutText' | 'developerPageUrl'>,
  app: Pick<AppConfig, 'appTitle' | 'builderVersion' | 'appVersion'>,
): readonly AboutItem[] {
  return [
    { kind: 'space', height: 32 },
    { kind: 'versionLine', text: versionLine(app) },
    { kind: 'space', height: 24 },
    { kind: 'title', text: app.appTitle },
    { kind: 'space', height: 4 },
    { kind: 'aboutText', text: config.aboutText },
    { kind: 'flexibleSpace', weight: 1 },
    { kind: 'space', height: 8 },
    { kind: 'developerButton', label: developerButtonLabel, address: config.developerPageUrl },
    { kind: 'space', height: 16 },
    { kind: 'textLine', text: '' },
    { kind: 'space', height: 32 },
    { kind: 'flexibleSpace', weight: 3 },
    { kind: 'flexibleSpace', weight: 1 },
    { kind: 'space', height: 8 },
    { kind: 'space', height: 10 },
  ];
}

import { lazySingleton } from '../singleton';

/** Opens web addresses in an application outside the app (a new browser tab, no opener). */
export interface UrlLauncher {
  canLaunch(url: URL): Promise<boolean>;
  launch(url: URL): Promise<boolean>;
}

/** Only http and https addresses are ever opened. */
function isWebAddress(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

export const browserUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return isWebAddress(url) && typeof globalThis.open === 'function';
  },
  async launch(url) {
    if (!isWebAddress(url)) return false;
    globalThis.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  },
};

export const urlLauncher = lazySingleton<UrlLauncher>(() => browserUrlLauncher);

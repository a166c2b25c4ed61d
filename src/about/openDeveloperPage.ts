import { urlLauncher, type UrlLauncher } from '../platform/urlLauncher/urlLauncher';

/** Raised when no application can open the developer page. */
class LaunchError extends Error {
  constructor(readonly address: string) {
    super(`Could not launch ${address}`);
    this.name = 'LaunchError';
  }
}

/**
 * Opens the publisher's developer page in an application outside the app. Fails with
 * "Could not launch …" when the address cannot be opened; once the outside application
 * has been asked, its answer (or failure) is ignored.
 */
export async function openDeveloperPage(address: string, launcher: UrlLauncher = urlLauncher()): Promise<void> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new LaunchError(address);
  }
  if (!(await launcher.canLaunch(url))) throw new LaunchError(url.href);
  try {
    await launcher.launch(url);
  } catch {
    // What the outside application makes of the request is not the app's concern.
  }
}

import type { AppConfig } from '../config/appConfig';
import { settings } from '../config/settings';
import { materialIcon } from '../platform/icons/IconGlyph';
import type { AppBarAction } from '../shell/AppBarAction';
import { AppBarGlyph, AppBarIconButton } from '../shell/appBarActions';
import { useAppConfig } from '../shell/AppConfigContext';
import { ShareHelper } from '../shell/ShareHelper';

const shareGlyph = materialIcon(0xe593);

/** The address of the app's details page in the Google Play store. */
export function storePageAddress(appId: string, storeBaseUrl: string = settings.storeBaseUrl): string {
  const url = new URL('/store/apps/details', storeBaseUrl);
  url.searchParams.set('id', appId);
  return url.href;
}

/**
 * Recommends the app through the share sheet: the store page as the text, a subject
 * naming the app. A failing share sheet passes its error on to the caller.
 */
export async function shareApp(app: Pick<AppConfig, 'appTitle' | 'appId'>): Promise<void> {
  const subject = `Check out ${app.appTitle} on Google Play!`;
  await new ShareHelper().shareText(subject, storePageAddress(app.appId));
}

/** The Share icon button of a dashboard's app bar. */
export function ShareAppButton() {
  const app = useAppConfig();
  return (
    <AppBarIconButton label="Share" onClick={() => void shareApp(app)}>
      <AppBarGlyph codePoint={shareGlyph.codePoint} />
    </AppBarIconButton>
  );
}

/** The app-bar action that shares the app's store page; made with the app's configuration. */
export function shareAppAction(app: Pick<AppConfig, 'appTitle' | 'appId'>): AppBarAction {
  return {
    id: 'share',
    menuLabel: 'Share',
    iconButton: () => <ShareAppButton />,
    onMenuSelected: () => shareApp(app),
  };
}

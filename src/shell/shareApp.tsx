import type { AppConfig } from '../config/appConfig';
import { settings } from '../config/settings';
import { debugPrint, errorText } from '../platform/log/debugPrint';
import type { ViewContext } from '../platform/navigator/ViewContext';
import { platformSnackBar, type PlatformSnackBar } from '../platform/snackBar/platformSnackBar';
import type { AppBarAction } from '../config/AppBarAction';
import { AppBarGlyph, AppBarIconButton } from './appBarActions';
import { useAppConfig } from './AppConfigContext';
import { ShareHelper } from './ShareHelper';

const shareCodePoint = 0xe593;

/** What recommending the app needs to know about it. */
export type SharedAppFacts = Pick<AppConfig, 'appTitle' | 'appId'>;

/** The address of the app's details page in the store, with the package id as "id". */
export function storeDetailsAddress(appId: string, storeBaseUrl: string = settings.storeBaseUrl): string {
  const address = new URL('/store/apps/details', storeBaseUrl);
  address.searchParams.set('id', appId);
  return address.href;
}

/** The subject line that goes with the shared store address. */
function shareAppSubject(appTitle: string): string {
  return `Check out ${appTitle} on Google Play!`;
}

/** The short notice of a share that could not be made. */
const shareUnavailableMessage = 'Sharing is not available';

/**
 * Recommends the app through the share sheet: the store address as the text, the app's
 * title in the subject. A share that fails (refused, no clipboard, no way to share at
 * all) ends here with a short notice; a dismissed sheet is no failure and shows nothing.
 */
export async function shareApp(app: SharedAppFacts, notices: PlatformSnackBar = platformSnackBar()): Promise<void> {
  const text = storeDetailsAddress(app.appId);
  const subject = shareAppSubject(app.appTitle);
  try {
    await new ShareHelper().shareText(subject, text);
  } catch (error) {
    debugPrint(`The app could not be shared: ${errorText(error)}`);
    notices.show(shareUnavailableMessage);
  }
}

/** The Share icon button of an app bar: the app record's facts unless it is given others. */
function ShareAppButton({ app: given }: { app?: SharedAppFacts }) {
  const provided = useAppConfig();
  const app = given ?? provided;
  return (
    <AppBarIconButton label="Share" tooltip="Share" onClick={() => void shareApp(app)}>
      <AppBarGlyph codePoint={shareCodePoint} />
    </AppBarIconButton>
  );
}

/** The app-bar action that shares the app's store address; the menu entry reads "Share". */
export class ShareAppAction implements AppBarAction {
  readonly id = 'share';
  readonly menuLabel = 'Share';

  constructor(private readonly app: SharedAppFacts) {}

  iconButton() {
    return <ShareAppButton app={this.app} />;
  }

  onMenuSelected(_context: ViewContext): Promise<void> {
    return shareApp(this.app);
  }
}

import type { ColorScheme } from '../platform/theme/colorScheme';
import type { IconThemeData } from '../platform/theme/iconTheme';
import type { TextTheme } from '../platform/theme/textStyle';
import type { PageConfig } from './pageConfig';

/** Where the drawer's entry list stands scrolled; kept for the life of the process. */
class ScrollPosition {
  offset = 0;

  moveTo(offset: number): void {
    this.offset = offset;
  }
}

/** A drawer row that opens its target page. */
export class DrawerEntry {
  constructor(
    readonly target: PageConfig,
    readonly flagA: boolean,
    readonly flagB: boolean,
  ) {}
}

/** The configured navigation drawer. */
export class AppDrawer {
  readonly scrollPosition = new ScrollPosition();

  constructor(
    readonly entries: readonly DrawerEntry[],
    readonly title: string,
    readonly subtitle: string,
    readonly colorScheme: ColorScheme,
    readonly textTheme: TextTheme,
    readonly iconTheme: IconThemeData,
  ) {}
}

export function createAppDrawer(
  colorScheme: ColorScheme,
  entries: readonly DrawerEntry[],
  iconTheme: IconThemeData,
  textTheme: TextTheme,
  appTitle: string,
): AppDrawer {
  return new AppDrawer(entries, appTitle, '', colorScheme, textTheme, iconTheme);
}

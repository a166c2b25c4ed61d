/*
 * Describes the two kinds of tile a dashboard can show for a page: a card that takes a fixed
 * number of cells, and an icon row as high as its content. Both are plain data that carry the page
 * configuration they open as `target`. The two factory functions at the end take positional values
 * and return finished tiles, each with a key of its own.
 */
import type { AssetImage } from '../platform/assets/AssetImage';
import { solidIcon } from '../platform/icons/IconGlyph';
import type { EdgeInsets } from '../platform/layout/EdgeInsets';
import type { Color } from '../platform/theme/color';
import type { IconThemeData } from '../platform/theme/iconTheme';
import type { TextStyle } from '../platform/theme/textStyle';
import type { RoundedRectangleShape } from '../platform/theme/ThemeData';
import type { PageConfig } from './pageConfig';
import { PageIcon } from './PageIcon';
import { freshViewKey, PageEntryView, type GridTile } from './PageEntryView';

export interface DashboardButtonBaseFields {
  key?: string;
  cellsAcross: number;
  cellsDown: number;
  margin: EdgeInsets;
  shape: RoundedRectangleShape;
  tileColor: Color;
  image: AssetImage | undefined;
  label: string;
  labelStyle: TextStyle;
  secondTextStyle: TextStyle;
  labelPanelColor: Color;
  iconTheme: IconThemeData;
  /**
   * `createDashboardButton` leaves this unset; its tiles carry a `target` instead.
   */
  onTap?: () => void;
}

/** A card-like tile with an optional picture and a label panel at its bottom. */
export class DashboardButtonBase extends PageEntryView {
  readonly key: string;
  readonly cellsAcross: number;
  readonly cellsDown: number;
  readonly tile: GridTile;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly tileColor: Color;
  readonly image: AssetImage | undefined;
  readonly label: string;
  readonly labelStyle: TextStyle;
  readonly secondTextStyle: TextStyle;
  readonly labelPanelColor: Color;
  readonly iconTheme: IconThemeData;
  readonly onTap: (() => void) | undefined;

  constructor(fields: DashboardButtonBaseFields) {
    super();
    // A key passed in is kept as it is, so its uniqueness rests with the caller. Otherwise the
    // shared counter supplies one, such as `dashboard-button-7`.
    this.key = fields.key ?? freshViewKey('dashboard-button');
    this.cellsAcross = fields.cellsAcross;
    this.cellsDown = fields.cellsDown;
    // Built from the same two numbers as the fields above, so they can't disagree. `cellsDown` is
    // a number here, which means a card is not a fitted tile.
    this.tile = { cellsAcross: fields.cellsAcross, cellsDown: fields.cellsDown };
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.tileColor = fields.tileColor;
    this.image = fields.image;
    this.label = fields.label;
    this.labelStyle = fields.labelStyle;
    this.secondTextStyle = fields.secondTextStyle;
    this.labelPanelColor = fields.labelPanelColor;
    this.iconTheme = fields.iconTheme;
    this.onTap = fields.onTap;
  }
}

/** A dashboard tile that opens its target page. */
export class DashboardButton extends DashboardButtonBase {
  constructor(
    readonly target: PageConfig,
    fields: DashboardButtonBaseFields,
  ) {
    super(fields);
  }
}

/** A row of a page icon and a label; one column wide and as high as its content. */
export class DashboardRowButtonBase extends PageEntryView {
  readonly key = freshViewKey('dashboard-row-button');
  readonly tile: GridTile = { cellsAcross: 1, cellsDown: undefined };
  readonly minIconWidth = 40;

  constructor(
    readonly target: PageConfig,
    readonly label: string,
    readonly labelStyle: TextStyle,
    readonly padding: EdgeInsets,
    readonly iconView: PageIcon,
  ) {
    super();
  }
}

export class DashboardRowButton extends DashboardRowButtonBase {}

/**
 * `secondTextStyle` comes before `labelStyle` and both have the same type, so the compiler won't
 * notice if they are swapped; the same goes for the two cell counts.
 */
export function createDashboardButton(
  target: PageConfig,
  tileColor: Color,
  cellsAcross: number,
  iconTheme: IconThemeData,
  cellsDown: number,
  margin: EdgeInsets,
  shape: RoundedRectangleShape,
  secondTextStyle: TextStyle,
  label: string,
  labelPanelColor: Color,
  labelStyle: TextStyle,
  image?: AssetImage,
): DashboardButton {
  // Named fields take over from the positional arguments here. No key is passed, so each call
  // yields a tile with a fresh one.
  return new DashboardButton(target, {
    cellsAcross,
    cellsDown,
    margin,
    shape,
    tileColor,
    image,
    label,
    labelStyle,
    secondTextStyle,
    labelPanelColor,
    iconTheme,
  });
}

/** The gallery glyph of the solid icon font. */
const galleryGlyph = solidIcon(62210);

export function createDashboardRowButton(
  target: PageConfig,
  iconTheme: IconThemeData,
  padding: EdgeInsets,
  label: string,
  labelStyle: TextStyle,
): DashboardRowButton {
  // `PageIcon` throws if the theme has no size. With size 50 its box is at least 55 wide, more
  // than the row's `minIconWidth` of 40.
  const iconView = new PageIcon(galleryGlyph, iconTheme);
  return new DashboardRowButton(target, label, labelStyle, padding, iconView);
}

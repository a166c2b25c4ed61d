import { ValueObject } from '../state/valueEquality';

export const materialIconsFamily = 'MaterialIcons';
export const fontAwesomeSolidFamily = 'FontAwesome5_Solid';
/** The package that ships the solid icon font with the app. */
const fontAwesomePackage = '@fortawesome/fontawesome-free';

/** An icon given by its code point in an icon font. */
export class IconGlyph extends ValueObject {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string | undefined = undefined,
    readonly matchTextDirection = false,
  ) {
    super();
  }
}

export const materialIcon = (codePoint: number, matchTextDirection = false) =>
  new IconGlyph(codePoint, materialIconsFamily, undefined, matchTextDirection);

export const solidIcon = (codePoint: number) =>
  new IconGlyph(codePoint, fontAwesomeSolidFamily, fontAwesomePackage, false);

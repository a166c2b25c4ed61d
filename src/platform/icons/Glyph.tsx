/*
 * Draws a glyph either as a Material SVG component, looked up by code point, or as a character in
 * its icon font. Both ways share one set of computed styles, so size, colour, opacity and
 * mirroring behave alike. A Material code point that the table lacks falls through to the font
 * way, so a new Material icon needs an entry in the table to be drawn as SVG.
 */
import type { ComponentType } from 'react';
import { styled } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Close from '@mui/icons-material/Close';
import Crop from '@mui/icons-material/Crop';
import ErrorIcon from '@mui/icons-material/Error';
import Home from '@mui/icons-material/Home';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Language from '@mui/icons-material/Language';
import Lock from '@mui/icons-material/Lock';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import Smartphone from '@mui/icons-material/Smartphone';
import Wallpaper from '@mui/icons-material/Wallpaper';
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import { cssColor, type Color } from '../theme/color';
import { useTextDirection } from '../theme/ThemeScope';
import { fontAwesomeSolidFamily, materialIconsFamily, type IconGlyph } from './IconGlyph';

/** The Material icon font's glyphs that the app uses, by code point. */
const materialGlyphs: Record<number, ComponentType<SvgIconProps>> = {
  0xe33d: InfoOutlined,
  0xe593: Share,
  0xe366: Language,
  0xe093: ArrowBackIos,
  0xe5c4: ArrowBack,
  0xe567: Search,
  0xe237: ErrorIcon,
  0xe6ff: ZoomOutMap,
  0xe16a: Close,
  0xe6ca: Wallpaper,
  0xe1a3: Crop,
  0xe318: Home,
  0xe3ae: Lock,
  0xe5c6: Smartphone,
};

export interface GlyphProps {
  glyph: IconGlyph;
  size?: number;
  /** A colour number or CSS colour text; unset, the text colour. */
  color?: Color | string;
  /**
   * Left out, no opacity is set; 0 is kept as a real value and makes the glyph invisible.
   */
  opacity?: number;
}

/** Draws one glyph of an icon font; decorative (the button around it carries the name). */
export function Glyph({ glyph, size = 24, color, opacity }: GlyphProps) {
  const direction = useTextDirection();
  // Testing the type rather than truthiness lets the colour number 0 through to the conversion;
  // only a missing colour becomes currentColor, which inherits the surrounding text colour.
  const drawn: GlyphStyle = {
    size,
    opacity,
    color: (typeof color === 'number' ? cssColor(color) : color) ?? 'currentColor',
    mirrored: glyph.matchTextDirection && direction === 'rtl',
  };
  if (glyph.fontFamily === materialIconsFamily) {
    const Icon = materialGlyphs[glyph.codePoint];
    if (Icon) return <Icon aria-hidden="true" sx={glyphStyles(drawn)} />;
  }
  // The solid family is quoted for CSS; any other family name goes into the style exactly as the
  // glyph gives it.
  const family = glyph.fontFamily === fontAwesomeSolidFamily ? `'${fontAwesomeSolidFamily}'` : glyph.fontFamily;
  return (
    <FontGlyph aria-hidden="true" ownerState={{ ...drawn, family }}>
      {String.fromCodePoint(glyph.codePoint)}
    </FontGlyph>
  );
}

interface GlyphStyle {
  size: number;
  opacity: number | undefined;
  color: string;
  mirrored: boolean;
}

/**
 * Shared by the SVG's sx and the styled span. Plain numbers become pixels, so a size of 24 gives a
 * 24px box and a 24px font; flexShrink 0 keeps a tight flex row from squeezing the icon.
 */
function glyphStyles({ size, opacity, color, mirrored }: GlyphStyle) {
  return {
    width: size,
    height: size,
    opacity,
    // Mirrored by a transform: the style mirroring of right-to-left text leaves transforms as they are.
    transform: mirrored ? 'scaleX(-1)' : undefined,
    flexShrink: 0,
    fontSize: size,
    color,
  };
}

/**
 * The span's inline-flex display centres the character and lets the mirroring transform work,
 * which has no effect on a plain inline box. Weight 900 matches the weight under which the solid
 * face is declared.
 */
const FontGlyph = styled('span', { name: 'QuilloraGlyph', slot: 'font' })<{ ownerState: GlyphStyle & { family: string } }>(
  ({ ownerState }) => ({
    ...glyphStyles(ownerState),
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: ownerState.family,
    fontWeight: 900,
    lineHeight: 1,
  }),
);

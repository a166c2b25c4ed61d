import CircularProgress from '@mui/material/CircularProgress';
import { Glyph } from '../platform/icons/Glyph';
import { materialIcon } from '../platform/icons/IconGlyph';
import { useScoped } from '../platform/scope/DependencyScope';
import { useHolderState } from '../platform/state/react';
import { cssColor, type Color } from '../platform/theme/color';
import { useAppTheme } from '../platform/theme/ThemeScope';
import { currentLanguageProvider } from './languageProviders';
import { shownBranch } from './languageSelection';
import { selectedLanguageProvider } from './selectedLanguage';

const languageGlyph = materialIcon(0xe366);
const spinnerSize = 16;
// The progress circle's thickness is given in units of its 44-unit drawing box.
const spinnerThickness = (4.0 * 44) / spinnerSize;

/** The picker's face: the current-language mark, " / " and the suffix, in a 60 by 40 box. */
export function LanguagePickerLabel({ onAppBar }: { onAppBar: boolean }) {
  return (
    <div
      style={{
        width: 60,
        height: 40,
        display: 'flex',
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <CurrentLanguageIndicator onAppBar={onAppBar} />
      <span style={{ whiteSpace: 'pre' }}>{' / '}</span>
      <LanguagePickerSuffix />
    </div>
  );
}

/** A spinner while the current language loads, then the language icon. */
export function CurrentLanguageIndicator({ onAppBar }: { onAppBar: boolean }) {
  const scheme = useAppTheme().colorScheme;
  const colour = onAppBar ? scheme.background : scheme.primary;
  const branch = shownBranch(useHolderState(useScoped(currentLanguageProvider)));
  if (branch === 'loading') {
    return (
      <div
        style={{
          width: spinnerSize,
          height: spinnerSize,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress
          aria-label="Loading language"
          size={spinnerSize}
          thickness={spinnerThickness}
          sx={{ color: cssColor(colour) }}
        />
      </div>
    );
  }
  return branch === 'data' ? (
    <SelectionFollowingGlyph color={colour} />
  ) : (
    <Glyph glyph={languageGlyph} size={18.0} color={colour} />
  );
}

/** The language icon, drawn again when the selection changes (once the current language is known). */
function SelectionFollowingGlyph({ color }: { color: Color }) {
  useHolderState(useScoped(selectedLanguageProvider));
  return <Glyph glyph={languageGlyph} size={18.0} color={color} />;
}

/** Room after the label for what a shop would add; empty in this app. */
export function LanguagePickerSuffix() {
  return <div />;
}

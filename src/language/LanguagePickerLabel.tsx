import CircularProgress from '@mui/material/CircularProgress';
import { styled, useTheme } from '@mui/material/styles';
import { Glyph } from '../platform/icons/Glyph';
import { materialIcon } from '../platform/icons/IconGlyph';
import { useScoped } from '../platform/scope/DependencyScope';
import { useHolderState } from '../platform/state/react';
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
    <Face>
      <CurrentLanguageIndicator onAppBar={onAppBar} />
      <Separator>{' / '}</Separator>
      <LanguagePickerSuffix />
    </Face>
  );
}

/** A spinner while the current language loads, then the language icon. */
function CurrentLanguageIndicator({ onAppBar }: { onAppBar: boolean }) {
  const roles = useTheme().palette.roles;
  const colour = onAppBar ? roles.background : roles.primary;
  const branch = shownBranch(useHolderState(useScoped(currentLanguageProvider)));
  if (branch === 'loading') {
    return (
      <SpinnerBox>
        <CircularProgress aria-label="Loading language" size={spinnerSize} thickness={spinnerThickness} sx={{ color: colour }} />
      </SpinnerBox>
    );
  }
  return branch === 'data' ? (
    <SelectionFollowingGlyph color={colour} />
  ) : (
    <Glyph glyph={languageGlyph} size={18.0} color={colour} />
  );
}

/** The language icon, drawn again when the selection changes (once the current language is known). */
function SelectionFollowingGlyph({ color }: { color: string }) {
  useHolderState(useScoped(selectedLanguageProvider));
  return <Glyph glyph={languageGlyph} size={18.0} color={color} />;
}

/** Room after the label for what a shop would add; empty in this app. */
function LanguagePickerSuffix() {
  return <div />;
}

const Face = styled('div', { name: 'QuilloraLanguagePicker', slot: 'root' })({
  width: 60,
  height: 40,
  display: 'flex',
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
});

const Separator = styled('span', { name: 'QuilloraLanguagePicker', slot: 'separator' })({ whiteSpace: 'pre' });

const SpinnerBox = styled('div', { name: 'QuilloraLanguagePicker', slot: 'spinner' })({
  width: spinnerSize,
  height: spinnerSize,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

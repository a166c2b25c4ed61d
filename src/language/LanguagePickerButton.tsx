import { useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { showDialog, useViewContext } from '../platform/navigator/NavigatorView';
import { useScope } from '../platform/scope/DependencyScope';
import { useAppTheme } from '../platform/theme/ThemeScope';
import { LanguagePickerLabel } from './LanguagePickerLabel';
import { buildLanguagePopup, type LanguageButtonContext } from './LanguagePopup';

/** Opens the language popup over the page of the button; does not wait for it to close. */
export function openLanguagePopup(context: LanguageButtonContext): void {
  void showDialog(context.navigator, () => buildLanguagePopup(context), { label: 'Language', ownSurface: true }).result;
}

/** The app bar's language picker, in the place of the page title. */
export function LanguagePickerButton() {
  const { navigator } = useViewContext();
  const scope = useScope();
  const theme = useAppTheme();
  const element = useRef<HTMLButtonElement>(null);
  return (
    <ButtonBase
      ref={element}
      aria-label="Language"
      sx={{ borderRadius: 0 }}
      onClick={() => openLanguagePopup({ navigator, scope, theme, element: element.current })}
    >
      <LanguagePickerLabel onAppBar />
    </ButtonBase>
  );
}

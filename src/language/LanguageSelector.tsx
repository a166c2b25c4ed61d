/*
 * Maps the state of the available languages to one of three views, a spinner, a retry button or a
 * drop-down, and switches on the view's kind. Retrying and choosing are passed, together with the
 * scope, to functions outside the component. The selector subscribes to the available languages,
 * while the drop-down has its own subscriptions to the selected and the current language.
 */
import { styled } from '@mui/material/styles';
import { useId } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useScope, useScoped } from '../platform/scope/DependencyScope';
import type { Scope } from '../platform/scope/Scope';
import { useHolderState } from '../platform/state/react';
import type { AppLanguage } from './AppLanguage';
import { availableLanguagesProvider, currentLanguageProvider } from './languageProviders';
import { languageSelectorView, onLanguageChosen, refreshLanguages } from './languageSelection';
import { selectedLanguageProvider } from './selectedLanguage';

const spinnerSize = 40;
/**
 * Thickness counts in units of the circle's 44-unit drawing box, so a stroke of 4 pixels at size
 * 40 needs 4 * 44 / 40 = 4.4 units.
 */
const spinnerThickness = (4.0 * 44) / spinnerSize;

/** The drop-down of the offered languages, with a spinner while they load and a retry when they fail. */
export function LanguageSelector() {
  // The form field's key, made with the selector and kept while it is shown.
  const formFieldKey = useId();
  const scope = useScope();
  const view = languageSelectorView(useHolderState(useScoped(availableLanguagesProvider)));

  switch (view.kind) {
    case 'progress':
      return (
        <Centred>
          <CircularProgress aria-label="Loading languages" size={spinnerSize} thickness={spinnerThickness} />
        </Centred>
      );
    // This view also stays while a request runs again after a failure, so the button does not give
    // way to the spinner.
    case 'retry':
      return (
        <Centred>
          <Button sx={{ textTransform: 'none' }} onClick={() => refreshLanguages(scope)}>
            Try load again
          </Button>
        </Centred>
      );
    case 'choices':
      return (
        <LanguageChoices
          key={formFieldKey}
          formFieldKey={formFieldKey}
          scope={scope}
          languages={view.languages}
        />
      );
  }
}

/** The drop-down itself, drawn again when the selected or the current language changes. */
function LanguageChoices({
  formFieldKey,
  scope,
  languages,
}: {
  formFieldKey: string;
  scope: Scope;
  /**
   * Options are identified by position: an item's value is its index as text, and the change
   * handler turns "1" back into `languages[1]`. Two languages with the same name therefore stay
   * distinct.
   */
  languages: readonly AppLanguage[];
}) {
  // The states returned here go unused; the calls matter for their subscriptions. They sit in this
  // component and not in the selector's `choices` case because hooks must run on every render in
  // the same order.
  useHolderState(scope.read(selectedLanguageProvider));
  useHolderState(scope.read(currentLanguageProvider));
  return (
    <TextField
      id={formFieldKey}
      select
      variant="standard"
      value=""
      slotProps={{ htmlInput: { 'aria-label': 'Language' } }}
      onChange={(event) => onLanguageChosen(scope, languages[Number(event.target.value)])}
    >
      {languages.map((language, index) => (
        <MenuItem key={index} value={String(index)}>
          {language.name}
        </MenuItem>
      ))}
    </TextField>
  );
}

const Centred = styled('div', { name: 'QuilloraLanguageSelector', slot: 'root' })({
  alignSelf: 'stretch',
  display: 'flex',
  justifyContent: 'center',
});

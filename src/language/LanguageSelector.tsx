import { styled } from '@mui/material/styles';
import { useId } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useContainer, useWatch } from '../platform/scope/ProviderScope';
import { availableLanguagesProvider, currentLanguageProvider } from './languageProviders';
import { languageSelectorView, onLanguageChosen, refreshLanguages } from './languageSelection';
import { selectedLanguageProvider } from './selectedLanguage';
import { useWatchWhen } from './useWatchWhen';

const spinnerSize = 40;
const spinnerThickness = (4.0 * 44) / spinnerSize;

/** The drop-down of the offered languages, with a spinner while they load and a retry when they fail. */
export function LanguageSelector() {
  // The form field's key, made with the selector and kept while it is shown.
  const formFieldKey = useId();
  const container = useContainer();
  const view = languageSelectorView(useWatch(availableLanguagesProvider));
  const showsChoices = view.kind === 'choices';
  useWatchWhen(selectedLanguageProvider, showsChoices);
  useWatchWhen(currentLanguageProvider, showsChoices);

  switch (view.kind) {
    case 'progress':
      return (
        <Centred>
          <CircularProgress aria-label="Loading languages" size={spinnerSize} thickness={spinnerThickness} />
        </Centred>
      );
    case 'retry':
      return (
        <Centred>
          <Button sx={{ textTransform: 'none' }} onClick={() => refreshLanguages(container)}>
            Try load again
          </Button>
        </Centred>
      );
    case 'choices':
      return (
        <TextField
          key={formFieldKey}
          id={formFieldKey}
          select
          variant="standard"
          value=""
          slotProps={{ htmlInput: { 'aria-label': 'Language' } }}
          onChange={(event) => onLanguageChosen(container, view.languages[Number(event.target.value)])}
        >
          {view.languages.map((language, index) => (
            <MenuItem key={index} value={String(index)}>
              {language.name}
            </MenuItem>
          ))}
        </TextField>
      );
  }
}

const Centred = styled('div', { name: 'QuilloraLanguageSelector', slot: 'root' })({
  alignSelf: 'stretch',
  display: 'flex',
  justifyContent: 'center',
});

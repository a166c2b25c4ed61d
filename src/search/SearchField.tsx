import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { Glyph } from '../platform/icons/Glyph';
import { materialIcon } from '../platform/icons/IconGlyph';
import { useHolderListener, useHolderState } from '../platform/state/react';
import { useTheme } from '@mui/material/styles';
import { elementFocusTarget } from './FocusHandle';
import { searchBarBlocScope } from './SearchBarBloc';

const backGlyph = materialIcon(0xe093, true);
const searchGlyph = materialIcon(0xe567);

/**
 * The search bar's one-line text field. Every change the user makes is submitted at
 * once; the back arrow clears and closes, the search button submits and closes, and a
 * closed bar clears its text and submits the empty text.
 */
export function SearchField({ onSubmit }: { onSubmit: (text: string) => void }) {
  const bloc = searchBarBlocScope.use();
  const { focusNode } = useHolderState(bloc);
  const roles = useTheme().palette.roles;
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);

  useHolderListener(bloc, (state) => {
    if (state.kind !== 'closed') return;
    // Clearing from code is no change of the user's: the empty text is submitted here.
    setText('');
    onSubmit('');
  });

  // The field hands its input to the focus handle on every draw, so that a focus
  // request made while the bar was still hidden is served once it shows.
  useLayoutEffect(() => {
    focusNode.attach(input.current ? elementFocusTarget(input.current) : undefined);
  });
  useLayoutEffect(() => () => focusNode.attach(undefined), [focusNode]);

  const iconColor = roles.primary;
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // The keyboard's action key only ends the editing.
    if (event.key === 'Enter') {
      event.preventDefault();
      event.currentTarget.blur();
    }
    // Escape closes the bar; the closed bar clears its text.
    if (event.key === 'Escape') {
      event.preventDefault();
      bloc.add('close');
    }
  };

  return (
    <InputBase
      inputRef={input}
      value={text}
      placeholder="Search"
      fullWidth
      onChange={(event) => {
        const value = event.target.value;
        setText(value);
        onSubmit(value);
      }}
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'done', autoComplete: 'off', spellCheck: false, onKeyDown }}
      startAdornment={
        <IconButton
          aria-label="Back"
          onClick={() => {
            setText('');
            onSubmit('');
            bloc.add('close');
          }}
          sx={{ padding: '12px' }}
        >
          <Glyph glyph={backGlyph} size={24} color={iconColor} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search"
          onClick={() => {
            onSubmit(text);
            bloc.add('close');
          }}
          sx={{ padding: '12px' }}
        >
          <Glyph glyph={searchGlyph} size={24} color={iconColor} />
        </IconButton>
      }
      sx={{
        height: '100%',
        backgroundColor: roles.background,
        borderRadius: '4px',
        color: roles.onBackground,
        '& input': { padding: '0 4px' },
        '& input::placeholder': { color: roles.hint, opacity: 1 },
      }}
    />
  );
}

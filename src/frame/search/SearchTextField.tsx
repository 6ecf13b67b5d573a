/*
 * Renders the bar's text input and sends its texts to `queryChanged`. The text lives in local
 * state, while open and closed belong to the bloc: the buttons add a close event, and a listener
 * on the bloc does the clearing. Closing by a back press therefore resets the field just as the
 * buttons do.
 */
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { mirroredInRightToLeft } from '../theme/direction';
import { schemeColors } from '../theme/schemeColors';
import { CloseSearchBarEvent, type SearchBarBloc, SearchBarClosedState } from './SearchBarBloc';

/**
 * The search field. Every edit reports the new text; the search button reports the current text and
 * closes the bar; the back button clears and closes. Each return to the closed state clears the field
 * and reports the empty text.
 */
export function SearchTextField({
  bloc,
  queryChanged,
}: {
  bloc: SearchBarBloc;
  queryChanged: (query: string) => void;
}) {
  const theme = useTheme();
  const colors = schemeColors(theme);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement | null>(null);
  // Holds the newest callback for the bloc listener, which can then stay subscribed when the
  // parent passes a new function.
  const report = useRef(queryChanged);

  useEffect(() => {
    report.current = queryChanged;
  }, [queryChanged]);

  useEffect(
    () =>
      bloc.listen((state) => {
        if (!(state instanceof SearchBarClosedState)) return;
        setText('');
        // Puts the caret back at the start; `input.current` is null while no element is attached.
        input.current?.setSelectionRange(0, 0);
        report.current('');
      }),
    [bloc],
  );

  const attach = (element: HTMLInputElement | null) => {
    input.current = element;
    // The bloc gets the element too, and null when it goes away, so its focus node does not keep a
    // removed input.
    bloc.focusNode.attach(element);
  };

  return (
    <OutlinedInput
      fullWidth
      inputRef={attach}
      value={text}
      placeholder="Search"
      onChange={(event) => {
        setText(event.target.value);
        queryChanged(event.target.value);
      }}
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
      sx={{
        bgcolor: colors.background,
        borderRadius: '4px',
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input::placeholder': { color: alpha(colors.onBackground, 0.7), opacity: 1 },
      }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton
            aria-label="Close search"
            sx={{ color: colors.primary }}
            onClick={() => {
              setText('');
              // The closing listener reports '' again, so typing "cat" and pressing this button
              // yields 'cat', '', ''.
              queryChanged('');
              bloc.add(new CloseSearchBarEvent());
            }}
          >
            <ArrowBackIosNew sx={mirroredInRightToLeft} />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton
            aria-label="Search now"
            sx={{ color: colors.primary }}
            onClick={() => {
              // Reported before the close event because closing ends with an empty-text report,
              // which has to come last.
              queryChanged(text);
              bloc.add(new CloseSearchBarEvent());
            }}
          >
            <Search />
          </IconButton>
        </InputAdornment>
      }
    />
  );
}

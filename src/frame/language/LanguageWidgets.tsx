/*
 * Draws the selector row and the panel's sections from the shared holders. Each widget subscribes
 * to the cubits it needs, so a finished load or a new choice redraws it. Choosing in the drop-down
 * writes to the selected language holder, and its retry button restarts the load of available
 * languages.
 */
import LanguageIcon from '@mui/icons-material/Language';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useCubitState } from '../../toolkit/useCubit';
import { schemeColors } from '../theme/schemeColors';
import type { LanguageSelectionHolders } from './appLanguage';

/** The current language: a spinner while the chosen language loads, else the language icon. */
export function LanguageWidget({
  holders,
  inAppBar,
}: {
  holders: LanguageSelectionHolders;
  inAppBar: boolean;
}) {
  const colors = schemeColors(useTheme());
  const load = useCubitState(holders.loadSelectedLanguage);
  // The panel is filled with the background colour, so the copy inside it needs the primary colour
  // to stay visible.
  const color = inAppBar ? colors.background : colors.primary;
  // A failed load falls through to the icon as well; the failure is not shown here.
  if (load.kind === 'loading') {
    return <CircularProgress size={16} sx={{ color }} aria-label="Loading language" />;
  }
  return <LanguageIcon sx={{ fontSize: 18, color }} aria-label="Language" />;
}

/** The shop module's currency half; no shop module is configured in this app, so it shows nothing. */
export function CountryCurrencyAppBarWidget() {
  return null;
}

/** The panel's currency section; part of the shop module, which this app does not configure. */
export function CurrencySelectionWidget() {
  return null;
}

/** The selector row: language, " / ", currency, in a box 60 wide and 40 high. */
export function SelectorRow({ holders, inAppBar }: { holders: LanguageSelectionHolders; inAppBar: boolean }) {
  // The currency half renders nothing, so space-between has two items to place: the language mark
  // at the start edge and the slash at the end. The fixed size also keeps the row from shifting
  // when the spinner turns into the icon.
  return (
    <div
      data-testid="language-selector-row"
      style={{
        width: 60,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <LanguageWidget holders={holders} inAppBar={inAppBar} />
      <span> / </span>
      <CountryCurrencyAppBarWidget />
    </div>
  );
}

/** The drop-down of available languages, or its loading and error displays. */
export function LanguageDropdownButtonWidget({ holders }: { holders: LanguageSelectionHolders }) {
  // Both subscriptions come before the early returns, because hooks must run in the same order on
  // every render.
  const available = useCubitState(holders.availableLanguages);
  const selected = useCubitState(holders.selectedAppLanguage);
  const fieldId = useId();
  if (available.kind === 'loading') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading languages" />
      </div>
    );
  }
  // Reload emits loading first, so the button gives way to the spinner at once. It retries the
  // list of languages alone, not the load of the selected one.
  if (available.kind === 'error') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Button variant="contained" onClick={() => holders.availableLanguages.reload()}>
          Try load again
        </Button>
      </div>
    );
  }
  // No choice is held as null but shown as the empty string, which keeps the field controlled. A
  // picked code is mapped back to its language record, or to null if none matches. The choice
  // lives in the holder alone, and a selected-language load that finishes later replaces it.
  return (
    <TextField
      id={fieldId}
      select
      fullWidth
      value={selected?.code ?? ''}
      onChange={(event) =>
        holders.selectedAppLanguage.select(
          available.value.find((language) => language.code === event.target.value) ?? null,
        )
      }
    >
      {available.value.map((language) => (
        <MenuItem key={language.code} value={language.code}>
          {language.name}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * The column aligns its children to the start, so the drop-down's wrapper has to stretch itself;
 * otherwise the full-width field would fill just a shrunken box.
 */
export function LanguageSelectionWidget({ holders }: { holders: LanguageSelectionHolders }) {
  return (
    <div
      style={{ padding: '16px 16px 0', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <div style={{ height: 8 }} />
      <Typography variant="h6">Language:</Typography>
      <div style={{ height: 8 }} />
      <div style={{ alignSelf: 'stretch' }}>
        <LanguageDropdownButtonWidget holders={holders} />
      </div>
    </div>
  );
}

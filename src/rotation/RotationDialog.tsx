import {
  Box,
  Button,
  FormControl,
  FormControlLabel,
  FormLabel,
  Paper,
  Radio,
  RadioGroup,
  Switch,
  Typography,
} from '@mui/material';
import { useId, useState } from 'react';
import {
  EVERY,
  type RotationEvery,
  type RotationScreen,
  type RotationSettings,
  SCREENS,
} from './rotationRecord';
import {
  CANCEL,
  CHANGE_NOW,
  DIALOG_TITLE,
  EVERY_LABEL,
  EVERY_NAMES,
  replacesText,
  SAVE,
  SCREEN_LABEL,
  SCREEN_NAMES,
  SWITCH_LABEL,
  WIFI_LABEL,
} from './rotationTexts';

export type RotationDialogAnswer =
  { readonly kind: 'save'; readonly settings: RotationSettings } | { readonly kind: 'changeNow' };

export interface RotationDialogProps {
  /** The settings to start from: this gallery's rotation, or the defaults. */
  readonly initial: RotationSettings;
  /** The title of another gallery that rotates now (saving here replaces it); null when none does. */
  readonly replacing: string | null;
  /** Whether "Change now" is offered (this gallery rotates). */
  readonly canChangeNow: boolean;
  /** Whether the Wi-Fi choice means anything here (the phone's own job). */
  readonly offersWifi: boolean;
  /** Carries the answer out (the gallery is listed meanwhile); answers a failure to show, or null when done. */
  readonly onAnswer: (answer: RotationDialogAnswer) => Promise<string | null>;
  /** Closes the dialog. */
  readonly onClose: () => void;
}

/**
 * The rotation's settings for one gallery. The dialog route is named by its heading and closes on
 * Escape; its rows follow the page's direction (logical sides only), so it mirrors right to left.
 */
export function RotationDialog(props: RotationDialogProps) {
  const { initial, replacing, canChangeNow, offersWifi, onAnswer, onClose } = props;
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [enabled, setEnabled] = useState(initial.enabled);
  const [screen, setScreen] = useState<RotationScreen>(initial.screen);
  const [every, setEvery] = useState<RotationEvery>(initial.every);
  const [wifiOnly, setWifiOnly] = useState(initial.wifiOnly);
  const screenLabel = useId();
  const everyLabel = useId();
  const answer = (given: RotationDialogAnswer) => {
    setBusy(true);
    setError(null);
    void onAnswer(given).then((failure) => {
      if (failure === null) onClose();
      else {
        setBusy(false);
        setError(failure);
      }
    });
  };
  return (
    <Paper elevation={24} sx={{ minWidth: 280, maxWidth: 380, px: 3, pt: 3, pb: 1, textAlign: 'start' }}>
      <Typography variant="h6" component="h2" sx={{ pb: 1 }}>
        {DIALOG_TITLE}
      </Typography>
      {replacing !== null && (
        <Typography variant="body2" sx={{ pb: 1 }} data-testid="rotation-replaces">
          {replacesText(replacing)}
        </Typography>
      )}
      <FormControlLabel
        sx={{ marginInline: 0, display: 'flex', justifyContent: 'space-between' }}
        labelPlacement="start"
        label={SWITCH_LABEL}
        control={<Switch checked={enabled} onChange={(_, checked) => setEnabled(checked)} />}
      />
      <FormControl disabled={!enabled} sx={{ display: 'block', pt: 1 }}>
        <FormLabel id={screenLabel}>{SCREEN_LABEL}</FormLabel>
        <RadioGroup
          aria-labelledby={screenLabel}
          value={screen}
          onChange={(_, value) => setScreen(value as RotationScreen)}
        >
          {SCREENS.map((choice) => (
            <FormControlLabel key={choice} value={choice} control={<Radio />} label={SCREEN_NAMES[choice]} />
          ))}
        </RadioGroup>
      </FormControl>
      <FormControl disabled={!enabled} sx={{ display: 'block', pt: 1 }}>
        <FormLabel id={everyLabel}>{EVERY_LABEL}</FormLabel>
        <RadioGroup
          aria-labelledby={everyLabel}
          value={every}
          onChange={(_, value) => setEvery(value as RotationEvery)}
        >
          {EVERY.map((choice) => (
            <FormControlLabel key={choice} value={choice} control={<Radio />} label={EVERY_NAMES[choice]} />
          ))}
        </RadioGroup>
      </FormControl>
      {offersWifi && (
        <FormControlLabel
          sx={{ marginInline: 0, display: 'flex', justifyContent: 'space-between' }}
          labelPlacement="start"
          disabled={!enabled}
          label={WIFI_LABEL}
          control={<Switch checked={wifiOnly} onChange={(_, checked) => setWifiOnly(checked)} />}
        />
      )}
      {error !== null && (
        <Typography role="alert" variant="body2" color="error" sx={{ pt: 1 }}>
          {error}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1, pt: 2 }}>
        {canChangeNow && (
          <Button
            disabled={busy}
            onClick={() => answer({ kind: 'changeNow' })}
            sx={{ marginInlineEnd: 'auto' }}
          >
            {CHANGE_NOW}
          </Button>
        )}
        <Button disabled={busy} onClick={onClose}>
          {CANCEL}
        </Button>
        <Button
          disabled={busy}
          variant="contained"
          onClick={() => answer({ kind: 'save', settings: { enabled, screen, every, wifiOnly } })}
        >
          {SAVE}
        </Button>
      </Box>
    </Paper>
  );
}

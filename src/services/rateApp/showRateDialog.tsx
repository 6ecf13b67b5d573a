/*
 * Draws the rating prompt as a card with three buttons and reports the one pressed. The close
 * function from openDialog is passed to the card as onChoose, so a press both closes the dialog
 * and settles its result with that choice.
 */
import { Box, Button, Paper, Typography } from '@mui/material';
import { openDialog } from '../../toolkit/navigator/openDialog';
import type { Navigator } from '../../toolkit/navigator/types';
import type { RateChoice } from './rateChoice';

export const RATE_TITLE = 'Rate app';
/**
 * Each choice is also the React key of its button, so no two entries may share one.
 */
const BUTTONS: readonly { readonly label: string; readonly choice: RateChoice }[] = [
  { label: 'Rate', choice: 'rate' },
  { label: 'Maybe later', choice: 'later' },
  { label: 'No thanks', choice: 'never' },
];

function RateAppDialog({ message, onChoose }: { message: string; onChoose: (choice: RateChoice) => void }) {
  // With the default 8px spacing, a margin of 5 is 40px a side, which makes the 80px taken off the
  // height. Only the message box scrolls, keeping the buttons in view.
  return (
    <Paper
      elevation={24}
      sx={{ m: 5, maxWidth: 560, maxHeight: 'calc(100vh - 80px)', display: 'flex', flexDirection: 'column' }}
    >
      <Typography variant="h6" component="h2" dir="auto" sx={{ px: 3, pt: 2.5, pb: 2 }}>
        {RATE_TITLE}
      </Typography>
      <Box sx={{ px: 3, pb: 1, overflowY: 'auto' }}>
        <Typography variant="body1" color="text.secondary" dir="auto">
          {message}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1, p: 1 }}>
        {BUTTONS.map(({ label, choice }) => (
          <Button key={choice} variant="text" onClick={() => onChoose(choice)}>
            {label}
          </Button>
        ))}
      </Box>
    </Paper>
  );
}

/**
 * Shows the rating prompt over the top screen. A tap outside it or the system back closes it without
 * an answer.
 */
export async function showRateDialog(navigator: Navigator, message: string): Promise<RateChoice | undefined> {
  const dialog = openDialog<RateChoice>(navigator, {
    barrierDismissible: true,
    render: (close) => <RateAppDialog message={message} onChoose={close} />,
  });
  // RateApp treats an undefined result like "later".
  return dialog.result;
}

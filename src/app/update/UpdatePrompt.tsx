import { Button, Snackbar, SnackbarContent } from '@mui/material';
import { EMPHASIS_FONT_WEIGHT } from '../../config/theme';
import { useCubitState } from '../../toolkit/useCubit';
import type { UpdateWatch } from './UpdateWatch';

export const NEW_VERSION_TEXT = 'A new version is available';
export const RELOAD_TEXT = 'Reload';

/**
 * The snack bar that offers a deployed new version. It stays until used or put away (Escape), since
 * the old version keeps running until the page loads again; it names itself to screen readers but
 * leaves the focus where the user is.
 */
export function UpdatePrompt({ watch }: { watch: UpdateWatch }) {
  const state = useCubitState(watch);
  return (
    <Snackbar
      open={state === 'newVersionReady'}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Its English text keeps its punctuation at its end in a right to left layout.
      dir="auto"
      onClose={(_event, reason) => {
        // Taps elsewhere are the user going on with the app, not an answer to the prompt.
        if (reason === 'escapeKeyDown') watch.dismiss();
      }}
    >
      <SnackbarContent
        role="alert"
        aria-label={NEW_VERSION_TEXT}
        data-testid="update-snack-bar"
        message={NEW_VERSION_TEXT}
        action={
          <Button
            // Drawn outside any screen's theme: the snack bar's own light text keeps it legible.
            color="inherit"
            size="small"
            onClick={() => watch.reload()}
            sx={{
              textTransform: 'none',
              fontWeight: EMPHASIS_FONT_WEIGHT,
              '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: 2 },
            }}
          >
            {RELOAD_TEXT}
          </Button>
        }
      />
    </Snackbar>
  );
}

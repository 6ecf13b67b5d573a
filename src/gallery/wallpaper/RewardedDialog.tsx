import { Button, Paper, Stack, Typography } from '@mui/material';

export interface RewardedDialogAction {
  readonly label: string;
  readonly onPress: () => void;
}

/** An alert with a title and its buttons, and no content; its dialog route is named by the title. */
export function RewardedDialog({
  title,
  actions,
}: {
  title: string;
  actions: readonly RewardedDialogAction[];
}) {
  return (
    <Paper elevation={24} sx={{ maxWidth: 340, p: 3, pb: 1 }}>
      <Typography variant="h6" component="h2" dir="auto">
        {title}
      </Typography>
      <Stack direction="row" justifyContent="flex-end" spacing={1} sx={{ mt: 2 }}>
        {actions.map((action) => (
          <Button key={action.label} onClick={action.onPress}>
            {action.label}
          </Button>
        ))}
      </Stack>
    </Paper>
  );
}

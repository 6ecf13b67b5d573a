/*
 * Renders a snack bar through the real queue hook and host, on a fake clock, and checks the
 * direction attribute on the bar's root element.
 */
import { SnackbarContent } from '@mui/material';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake';
import { SnackBarHost } from './SnackBarHost';
import { useSnackBarQueue } from './useSnackBarQueue';

function Shown({ text }: { text: string }) {
  // A redraw passes a new content object, but its key is the same text, so the queue drops the
  // repeat.
  const queue = useSnackBarQueue(
    { text },
    new FakeClock(),
    () => undefined,
    () => ({
      durationMs: 4_000,
      key: text,
    }),
  );
  return <SnackBarHost queue={queue} render={(content) => <SnackbarContent message={content.text} />} />;
}

/**
 * The text sits deep inside the bar, while `dir` is set on its root, hence the climb.
 */
const barOf = (text: string) => screen.getByText(text).closest('.MuiSnackbar-root') as HTMLElement;

describe('the snack bar', () => {
  it('lets its text take the direction of its own words', () => {
    render(<Shown text="Sorry, Video Not Available. Try later!" />);
    expect(barOf('Sorry, Video Not Available. Try later!')).toHaveAttribute('dir', 'auto');
  });
});

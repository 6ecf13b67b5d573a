import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeRotationJob } from '../platform/rotationJob/fake';
import { fakePlatform } from '../platform/testing/fakePlatform';
import { RotationDialog, type RotationDialogAnswer } from './RotationDialog';
import type { RotationSettings } from './rotationRecord';
import { rotationOffered } from './rotationServices';

const initial: RotationSettings = { enabled: true, screen: 'home', every: 'day', wifiOnly: false };

/**
 * The given props are spread last, so a test can override any default, the recording `onAnswer`
 * included.
 */
function open(props: Partial<Parameters<typeof RotationDialog>[0]> = {}) {
  const answers: RotationDialogAnswer[] = [];
  const onClose = vi.fn();
  // Null tells the dialog that the answer was carried out, which makes it close. The value is read
  // when an answer arrives, so `failWith` works after rendering but must come before the click.
  let reply: string | null = null;
  render(
    <RotationDialog
      initial={initial}
      replacing={null}
      canChangeNow={false}
      offersWifi={false}
      onAnswer={(answer) => {
        answers.push(answer);
        return Promise.resolve(reply);
      }}
      onClose={onClose}
      {...props}
    />,
  );
  return { answers, onClose, failWith: (message: string) => (reply = message) };
}

describe('the rotation dialog', () => {
  it('answers the choices made, and closes once they are carried out', async () => {
    const { answers, onClose } = open({ offersWifi: true });
    fireEvent.click(screen.getByRole('radio', { name: 'Both' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Every 6 hours' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Only on Wi-Fi' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The dialog closes in a promise callback after the click, so the call has to be waited for.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(answers).toEqual([
      { kind: 'save', settings: { enabled: true, screen: 'both', every: '6h', wifiOnly: true } },
    ]);
  });

  it('shows a failure and stays open for another try', async () => {
    const { onClose, failWith } = open();
    failWith('The gallery could not be listed. Check the connection and try again.');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('could not be listed');
    expect(onClose).not.toHaveBeenCalled();
    // Answering disables the buttons; a failure has to enable them again, or no second try would
    // be possible.
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('names the gallery it would replace, offers "Change now" only for its own rotation, Wi-Fi only on the phone', () => {
    open({ replacing: 'Beaches', canChangeNow: true });
    expect(screen.getByTestId('rotation-replaces')).toHaveTextContent('from Beaches');
    expect(screen.getByRole('button', { name: 'Change now' })).toBeInTheDocument();
    // Without `offersWifi` the switch is left out altogether, not merely disabled.
    expect(screen.queryByRole('switch', { name: 'Only on Wi-Fi' })).toBeNull();
  });

  it('turned off, greys out the choices that then mean nothing', () => {
    open();
    fireEvent.click(screen.getByRole('switch', { name: 'Change the wallpaper by itself' }));
    expect(screen.getByRole('radio', { name: 'Lock screen' })).toBeDisabled();
    // Save does not depend on the switch, since turning the rotation off is itself a choice to
    // save.
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});

describe('where the rotation is offered', () => {
  it.each([
    { inBackground: false, appliesToPhone: true, offered: true, where: 'a browser with a phone to apply to' },
    { inBackground: false, appliesToPhone: false, offered: false, where: 'a browser that can only download' },
    { inBackground: true, appliesToPhone: true, offered: true, where: 'the Android shell' },
  ])('$where: $offered', ({ inBackground, appliesToPhone, offered }) => {
    const platform = fakePlatform();
    platform.wallpaper.appliesToPhone = appliesToPhone;
    // The spread keeps the adjusted wallpaper service and swaps only the job.
    expect(rotationOffered({ ...platform, rotationJob: new FakeRotationJob(inBackground) })).toBe(offered);
  });
});

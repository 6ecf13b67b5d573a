/*
 * Runs the real watch and prompt over fakes: a ready update moves the watch's state, which brings
 * up the prompt, and the user's answer goes back through the watch as a reload or a dismissal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeAppLifecycle } from '../../platform/appLifecycle/fake';
import { FakeClock } from '../../platform/clock/fake';
import { FakeAppUpdates } from '../../platform/serviceWorker/fake';
import { UpdatePromptSlot } from './UpdatePromptSlot';
import { UpdateWatch } from './UpdateWatch';

function setUp() {
  const updates = new FakeAppUpdates();
  const watch = new UpdateWatch({ updates, appLifecycle: new FakeAppLifecycle(), clock: new FakeClock() });
  // Started before rendering, so the watch is already following the fake updates when a test makes
  // one ready.
  watch.start();
  // As the app draws it: the prompt's code is fetched only once a new version is there.
  render(<UpdatePromptSlot watch={watch} />);
  return { updates, watch };
}

describe('UpdatePrompt', () => {
  it('shows nothing while the version is current', () => {
    setUp();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('names the new version and reloads on "Reload"', async () => {
    const { updates } = setUp();
    act(() => updates.makeReady());
    // Waits rather than looking once, because the prompt's code loads asynchronously after the
    // state changes.
    const prompt = await screen.findByRole('alert', { name: 'A new version is available' });
    expect(prompt).toHaveTextContent('A new version is available');
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(updates.reloads).toBe(1);
  });

  it('goes away on Escape and not on a tap elsewhere', async () => {
    const { updates, watch } = setUp();
    act(() => updates.makeReady());
    await screen.findByRole('alert', { name: 'A new version is available' });
    fireEvent.click(document.body);
    expect(watch.state).toBe('newVersionReady');
    // Sent to the body, not the prompt: the snack bar listens on the document, so Escape works
    // wherever the focus is.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(watch.state).toBe('dismissed');
    expect(updates.reloads).toBe(0);
  });
});

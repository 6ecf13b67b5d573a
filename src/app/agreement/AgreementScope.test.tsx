import { act, fireEvent, render, screen } from '@testing-library/react';
import { fakePreferences } from '../../platform/preferences/fake';
import { NavigatorView } from '../../toolkit/navigator/NavigatorView';
import { type RouteBuilder, StackNavigator } from '../../toolkit/navigator/StackNavigator';
import { AgreementCubit } from './AgreementCubit';
import { AgreementDaoImpl } from './AgreementDao';
import { AGREEMENT_TEXT, EXIT_TEXT } from './AgreementDialogs';
import { AgreementScope } from './AgreementScope';

/**
 * The gate's decision and the dialogs' answers travel through promises. A zero timeout fires after
 * the microtasks already queued, and act applies the React updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function renderGate(required: boolean) {
  const navigator = new StackNavigator({
    routes: new Map<string, RouteBuilder>([['/splash', () => 'splash']]),
    initialRoute: '/splash',
  });
  // Created out here so that a test can read the state of the same cubit the scope uses.
  const cubit = new AgreementCubit(new AgreementDaoImpl(fakePreferences().preferences), required);
  const exitApp = vi.fn();
  render(
    <AgreementScope navigator={navigator} createCubit={() => cubit} appExit={{ exitApp }}>
      <NavigatorView navigator={navigator} />
    </AgreementScope>,
  );
  return { navigator, cubit, exitApp };
}

describe('AgreementScope', () => {
  it('shows no dialog when no agreement is required', async () => {
    const { navigator, cubit } = renderGate(false);
    await settle();
    expect(cubit.state.kind).toBe('disabled');
    expect(navigator.routes).toHaveLength(1);
  });

  it('asks for the agreement in a dialog a tap outside cannot close, and opens on acceptance', async () => {
    const { navigator, cubit } = renderGate(true);
    await settle();
    expect(screen.getByText(AGREEMENT_TEXT)).toBeVisible();
    // Index 0 is the splash route, so index 1 is the dialog above it.
    expect(navigator.routes[1]!.barrierDismissible).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'ACCEPT' }));
    await settle();
    expect(cubit.state.kind).toBe('disabled');
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes the app when the user declines and then dismisses the exit dialog', async () => {
    const { exitApp } = renderGate(true);
    await settle();
    // Declining does not exit yet: it moves the cubit to the exit confirmation, which opens the
    // second dialog.
    fireEvent.click(screen.getByRole('button', { name: 'DECLINE' }));
    await settle();
    expect(screen.getByText(EXIT_TEXT)).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'CLOSE APP' }));
    await settle();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

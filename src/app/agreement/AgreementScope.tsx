/*
 * Links the agreement cubit to the navigator: states that need the user open a dialog, and the
 * dialog's result goes back to the cubit or ends the app. Declining leads to the exit dialog, and
 * reading again leads back to the agreement, so the two can alternate until the user accepts or
 * closes the app. The cubit is also offered through context to whatever is rendered inside.
 */
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import type { AppExit } from '../../platform/appExit/types';
import { openDialog } from '../../toolkit/navigator/openDialog';
import type { Navigator } from '../../toolkit/navigator/types';
import { AgreementCubit } from './AgreementCubit';
import { AGREEMENT_TEXT, EXIT_TEXT, GateDialog } from './AgreementDialogs';
import {
  AgreementExitConfirmationState,
  AgreementRequestState,
  type AgreementState,
} from './agreementStates';

/**
 * Null marks the lack of a provider, which lets the hook fail with a clear message.
 */
const AgreementContext = createContext<AgreementCubit | null>(null);

export function useAgreementCubit(): AgreementCubit {
  const cubit = useContext(AgreementContext);
  if (!cubit) throw new Error('useAgreementCubit() was called outside AgreementScope');
  return cubit;
}

function showAgreementDialog(navigator: Navigator, cubit: AgreementCubit): void {
  const dialog = openDialog<boolean>(navigator, {
    // The gate has no heading: its question names it.
    role: 'alertdialog',
    label: AGREEMENT_TEXT,
    render: (close) => (
      <GateDialog
        text={AGREEMENT_TEXT}
        choices={[
          { label: 'DECLINE', onChoose: () => close(false) },
          { label: 'ACCEPT', onChoose: () => close(true) },
        ]}
      />
    ),
  });
  // Only an explicit true is consent; a dialog that closes with no answer counts as declined.
  void dialog.result.then((agreed) => cubit.onAgreementAnswered(agreed === true));
}

function showExitDialog(navigator: Navigator, cubit: AgreementCubit, appExit: AppExit): void {
  const dialog = openDialog<'again' | 'exit'>(navigator, {
    role: 'alertdialog',
    label: EXIT_TEXT,
    render: (close) => (
      <GateDialog
        text={EXIT_TEXT}
        choices={[
          { label: 'READ AGAIN', onChoose: () => close('again') },
          { label: 'CLOSE APP', onChoose: () => close('exit') },
        ]}
      />
    ),
  });
  void dialog.result.then((answer) => {
    // Any result but 'again' exits, including a close without a choice.
    if (answer === 'again') cubit.askAgain();
    else appExit.exitApp();
  });
}

/**
 * Wraps the navigator: creates the gate, offers it below, and shows the gate's dialogs above every
 * screen. The gate is started after the first frame's effects, so the splash screen, which subscribes
 * in its own effect, is already listening when the gate opens.
 */
export function AgreementScope(props: {
  navigator: Navigator;
  createCubit: () => AgreementCubit;
  appExit: AppExit;
  children?: ReactNode;
}) {
  const { navigator, appExit, createCubit } = props;
  // createCubit serves as the state's initialiser, so a new function passed on a later render does
  // not replace the cubit.
  const [cubit] = useState(createCubit);
  useEffect(() => {
    const react = (state: AgreementState) => {
      // The initial and disabled states open nothing.
      if (state instanceof AgreementRequestState) showAgreementDialog(navigator, cubit);
      else if (state instanceof AgreementExitConfirmationState) showExitDialog(navigator, cubit, appExit);
    };
    // Listening comes before starting, so the first decision cannot be missed. If the effect runs
    // again, the listener is renewed, while start returns early and the gate does not decide
    // twice.
    const stop = cubit.listen(react);
    cubit.start();
    return stop;
  }, [cubit, navigator, appExit]);
  return <AgreementContext.Provider value={cubit}>{props.children}</AgreementContext.Provider>;
}

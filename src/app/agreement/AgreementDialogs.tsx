/*
 * Draws the surface shared by the gate's two dialogs and holds their texts. It keeps no state and
 * closes nothing itself: a button just calls its choice's `onChoose`, which has to close the
 * dialog.
 */
import type { CSSProperties } from 'react';

const surface: CSSProperties = {
  background: '#fff',
  color: 'rgba(0, 0, 0, 0.87)',
  borderRadius: 4,
  padding: 24,
  maxWidth: 320,
  fontFamily: 'Roboto, sans-serif',
  boxShadow: '0 11px 15px rgba(0, 0, 0, 0.2)',
};
const actions: CSSProperties = { display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 };

interface Choice {
  /**
   * Shown on the button and also used as its React key, so the labels within one dialog must
   * differ.
   */
  readonly label: string;
  readonly onChoose: () => void;
}

/** A plain alert surface; kept free of the toolkit's dialog so the gate stays light. */
export function GateDialog({ text, choices }: { text: string; choices: readonly Choice[] }) {
  return (
    <div style={surface}>
      <p style={{ margin: 0 }}>{text}</p>
      <div style={actions}>
        {choices.map((choice) => (
          <button key={choice.label} type="button" onClick={choice.onChoose}>
            {choice.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Also the accessible label of the dialog's route, since the dialog has no heading.
 */
export const AGREEMENT_TEXT = 'Please read and accept the terms of use to continue.';
export const EXIT_TEXT = 'The app can be used only after accepting its terms of use.';

/** The gate has not decided yet. */
export class AgreementInitialState {
  readonly kind = 'initial';
}

/** The gate is open: no agreement is needed, or it has been given. */
export class AgreementDisabledState {
  readonly kind = 'disabled';
}

/** The user must be asked to agree to the terms. */
export class AgreementRequestState {
  readonly kind = 'request';
}

/** The user declined: the next dialog's dismissal closes the app. */
export class AgreementExitConfirmationState {
  readonly kind = 'exitConfirmation';
}

export type AgreementState =
  AgreementInitialState | AgreementDisabledState | AgreementRequestState | AgreementExitConfirmationState;

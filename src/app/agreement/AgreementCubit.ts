import { Cubit } from '../../toolkit/cubit';
import type { AgreementDao } from './AgreementDao';
import {
  AgreementDisabledState,
  AgreementExitConfirmationState,
  AgreementInitialState,
  AgreementRequestState,
  type AgreementState,
} from './agreementStates';

/**
 * The terms agreement gate. It decides only once `start` is called, and always after a wait, so that
 * whoever listens from the first frame (the splash screen) hears the change to the open state.
 */
export class AgreementCubit extends Cubit<AgreementState> {
  private _started = false;

  /** `agreementRequired` comes from the configuration; this app never requires an agreement. */
  constructor(
    private readonly _dao: AgreementDao,
    private readonly _agreementRequired = false,
  ) {
    super(new AgreementInitialState());
  }

  start(): void {
    if (this._started) return;
    this._started = true;
    void this._decide();
  }

  /** The agreement dialog closed with the user's answer. */
  async onAgreementAnswered(agreed: boolean): Promise<void> {
    if (!agreed) {
      this.emit(new AgreementExitConfirmationState());
      return;
    }
    await this._dao.setAgreed(true).catch(() => undefined);
    this.emit(new AgreementDisabledState());
  }

  /** The user chose to read the terms again instead of leaving. */
  askAgain(): void {
    this.emit(new AgreementRequestState());
  }

  private async _decide(): Promise<void> {
    const required = await this._isAgreementRequired();
    this.emit(required ? new AgreementRequestState() : new AgreementDisabledState());
  }

  private async _isAgreementRequired(): Promise<boolean> {
    await Promise.resolve();
    if (!this._agreementRequired) return false;
    const agreed = await this._dao.hasAgreed().catch(() => false);
    return !agreed;
  }
}

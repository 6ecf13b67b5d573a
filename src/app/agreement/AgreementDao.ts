/*
 * Keeps the answer to the terms as one boolean preference, read and written under the same key.
 */
import type { Preferences } from '../../platform/preferences/types';

/** Keeps the user's answer to the terms across runs. */
export interface AgreementDao {
  hasAgreed(): Promise<boolean>;
  setAgreed(agreed: boolean): Promise<void>;
}

export const AGREEMENT_KEY = 'termsAgreement_accepted';

export class AgreementDaoImpl implements AgreementDao {
  constructor(private readonly _preferences: Preferences) {}

  async hasAgreed(): Promise<boolean> {
    // The strict comparison turns a missing answer into false, so a first run counts as not
    // agreed.
    return (await this._preferences.getBool(AGREEMENT_KEY)) === true;
  }

  setAgreed(agreed: boolean): Promise<void> {
    return this._preferences.setBool(AGREEMENT_KEY, agreed);
  }
}

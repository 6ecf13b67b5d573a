/*
 * Checks that a stored answer which cannot be decoded reads as not agreed instead of failing, and
 * that a new answer replaces it.
 */
import { encodeValue } from '../../platform/preferences/codec';
import { fakePreferences } from '../../platform/preferences/fake';
import { unreadableValues } from '../../platform/preferences/testing/badValues';
import { AGREEMENT_KEY, AgreementDaoImpl } from './AgreementDao';

describe('AgreementDao over a stored answer it cannot read', () => {
  it.each(unreadableValues('bool'))('an answer that is %s counts as not agreed', async (_label, raw) => {
    const { preferences, store } = fakePreferences();
    // Written to the raw store under the prefixed key, so the bad value bypasses the encoding that
    // `setAgreed` goes through.
    store.raw.set(`lumivanta.${AGREEMENT_KEY}`, raw);
    const dao = new AgreementDaoImpl(preferences);
    expect(await dao.hasAgreed()).toBe(false);
    await dao.setAgreed(true);
    expect(store.raw.get(`lumivanta.${AGREEMENT_KEY}`)).toBe(encodeValue('bool', true));
    expect(await dao.hasAgreed()).toBe(true);
  });
});

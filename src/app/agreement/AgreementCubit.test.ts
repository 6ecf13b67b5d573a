/*
 * Runs the agreement gate over in-memory preferences and records the kind of each state it emits,
 * so the tests check the order of states and not just the last one. Each test builds its own gate,
 * starts it and lets pending promises finish before it looks.
 */
import { fakePreferences } from '../../platform/preferences/fake';
import { AgreementCubit } from './AgreementCubit';
import { AgreementDaoImpl } from './AgreementDao';
import type { AgreementState } from './agreementStates';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the gate's chain of
 * awaits time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(required: boolean) {
  const { preferences } = fakePreferences();
  const dao = new AgreementDaoImpl(preferences);
  const cubit = new AgreementCubit(dao, required);
  const seen: string[] = [];
  cubit.listen((state: AgreementState) => seen.push(state.kind));
  return { cubit, dao, seen };
}

describe('AgreementCubit', () => {
  it('opens once, after a wait, when no agreement is required', async () => {
    const { cubit, seen } = setUp(false);
    expect(cubit.state.kind).toBe('initial');
    cubit.start();
    // Nothing has been emitted yet: the decision waits on a promise even when no agreement is
    // required.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual(['disabled']);
  });

  it.each([
    { agreed: true, states: ['request', 'disabled'], stored: true },
    { agreed: false, states: ['request', 'exitConfirmation'], stored: false },
  ])('when required, answering $agreed leads to $states', async ({ agreed, states, stored }) => {
    const { cubit, dao, seen } = setUp(true);
    cubit.start();
    await settle();
    await cubit.onAgreementAnswered(agreed);
    expect(seen).toEqual(states);
    // Declining writes nothing, and a missing answer reads as false.
    await expect(dao.hasAgreed()).resolves.toBe(stored);
  });

  it('opens at once for a user who agreed in an earlier run', async () => {
    const { cubit, dao, seen } = setUp(true);
    // Stored before the start, because the gate reads the answer once, while deciding.
    await dao.setAgreed(true);
    cubit.start();
    await settle();
    expect(seen).toEqual(['disabled']);
  });
});

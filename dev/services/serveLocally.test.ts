// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { portSetting } from './serveLocally.ts';

const VARIABLE = 'LUMIVANTA_TEST_PORT';

describe('portSetting', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('falls back when the variable is unset', () => {
    // Stubbing with `undefined` removes the variable, so a value set in the shell cannot affect
    // the case.
    vi.stubEnv(VARIABLE, undefined);
    expect(portSetting(VARIABLE, 5173)).toBe(5173);
  });

  // 1 and 65535 are the inclusive ends of the accepted range.
  it.each([
    ['1', 1],
    ['8080', 8080],
    ['65535', 65535],
  ])('takes %s', (value, port) => {
    vi.stubEnv(VARIABLE, value);
    expect(portSetting(VARIABLE, 5173)).toBe(port);
  });

  // `80.5` is no integer, `eighty` becomes NaN, and the others fall outside the range.
  it.each(['0', '65536', '80.5', 'eighty', '-1'])('refuses %s, naming the variable', (value) => {
    vi.stubEnv(VARIABLE, value);
    expect(() => portSetting(VARIABLE, 5173)).toThrow(`${VARIABLE} must be a port number, not "${value}"`);
  });
});

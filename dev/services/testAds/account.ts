/** The test-ad network's account: what each ad format does when the app asks for an ad. */
export interface FormatSettings {
  /** False answers "no fill". */
  readonly fill: boolean;
  readonly latencyMs: number;
  /** Answer every request of the format with this status instead (a failing ad server). */
  readonly failStatus: number | null;
}

export type TestAdFormat = 'interstitial' | 'rewarded' | 'banner';
export const FORMATS: readonly TestAdFormat[] = ['interstitial', 'rewarded', 'banner'];

export interface TestAdsAccount {
  readonly interstitial: FormatSettings;
  readonly rewarded: FormatSettings;
  readonly banner: FormatSettings;
  /** Length of the rewarded test video. */
  readonly videoMs: number;
  /** The SDK start: its latency, no answer at all, or a failure with this status. */
  readonly init: { readonly latencyMs: number; readonly hang: boolean; readonly failStatus: number | null };
  readonly consent: {
    readonly status: 'unknown' | 'required' | 'notRequired' | 'obtained';
    readonly formAvailable: boolean;
    readonly gdprAnswer: boolean;
  };
}

/** Every format fills at once; no consent is needed. */
export const DEFAULT_ACCOUNT: TestAdsAccount = {
  interstitial: { fill: true, latencyMs: 0, failStatus: null },
  rewarded: { fill: true, latencyMs: 0, failStatus: null },
  banner: { fill: true, latencyMs: 0, failStatus: null },
  videoMs: 5000,
  init: { latencyMs: 0, hang: false, failStatus: null },
  consent: { status: 'notRequired', formAvailable: false, gdprAnswer: false },
};

export type AccountChange = {
  readonly [K in keyof TestAdsAccount]?: TestAdsAccount[K] extends object
    ? Partial<TestAdsAccount[K]>
    : TestAdsAccount[K];
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Applies a change one level deep; anything of the wrong shape is refused with a message. */
export function changeAccount(account: TestAdsAccount, change: unknown): TestAdsAccount {
  if (!isRecord(change)) throw new Error('An account change is a JSON object');
  const next: Record<string, unknown> = { ...account };
  for (const [key, value] of Object.entries(change)) {
    const current = (account as unknown as Record<string, unknown>)[key];
    if (current === undefined) throw new Error(`Unknown account setting "${key}"`);
    if (isRecord(current)) {
      if (!isRecord(value)) throw new Error(`"${key}" takes an object`);
      for (const [inner, innerValue] of Object.entries(value)) {
        if (!(inner in current)) throw new Error(`Unknown account setting "${key}.${inner}"`);
        const expected = current[inner] === null ? 'number' : typeof current[inner];
        if (innerValue !== null && typeof innerValue !== expected)
          throw new Error(`"${key}.${inner}" takes a ${expected}`);
      }
      next[key] = { ...current, ...value };
    } else {
      if (typeof value !== typeof current) throw new Error(`"${key}" takes a ${typeof current}`);
      next[key] = value;
    }
  }
  return next as unknown as TestAdsAccount;
}

/*
 * Narrows unknown configuration values to typed ones, or stops with a ConfigurationError that
 * names the field. A check that passes returns the very value it was given, so callers can assign
 * the result directly. Texts with a fixed form go through checkText with an entry of RULES, which
 * pairs a pattern from FORMS with the wording for the message; checks of records and lists build
 * on checkRecord and checkList. Nothing is collected: the first failure throws, and later fields
 * stay unchecked.
 */
import { isArgb } from '../model/color';

/** A configuration value that the app cannot run with; the message names the field. */
export class ConfigurationError extends Error {
  /**
   * Kept as a property besides opening the message, so code that catches the error need not cut
   * the field out of the text.
   */
  constructor(
    readonly field: string,
    problem: string,
  ) {
    super(`${field}: ${problem}`);
    this.name = 'ConfigurationError';
  }
}

/** The forms configuration texts take. */
export const FORMS = Object.freeze({
  uuid: /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/,
  signingKey: /^[0-9a-f]{8}$/,
  analyticsKey: /^[A-Z0-9]{20}$/,
  digits: /^\d+$/,
  sevenDigits: /^\d{7}$/,
  packageName: /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/,
  publisherId: /^pub-\d{16}$/,
  adUnitId: /^ca-app-pub-\d{16}\/\d{10}$/,
  cloudApiKey: /^[A-Za-z0-9_-]{39}$/,
  cloudProjectId: /^[a-z0-9]+(-[a-z0-9]+)*$/,
  hostName: /^[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?)*$/,
  senderId: /^\d{12}$/,
  cloudAppId: /^1:\d{12}:android:[0-9a-f]{22}$/,
  sentryDsn: /^https?:\/\/[0-9a-f]{32}@[A-Za-z0-9.-]+(:\d{1,5})?\/\d+$/,
  hubPage: /[0-9a-f]{32}\/$/,
});

/** Expectations in messages; a secret's value is never echoed. */
export interface TextRule {
  /**
   * Used through test(), so it must not carry the g or y flag: the position such a pattern
   * remembers would make a second test of the same text fail. It must also anchor itself where the
   * whole text has to match.
   */
  readonly form: RegExp;
  /**
   * Completes the phrase "expected ...", so it is worded as a noun phrase.
   */
  readonly expected: string;
  readonly secret?: boolean;
}

/**
 * A value as a message shows it: texts in quotes, so that the text "1" and the number 1 read apart;
 * records and lists by their kind only, since they may hold secrets.
 */
export function shown(value: unknown): string {
  // Counts UTF-16 units: a text of 61 shows its first 60 and the ellipsis. Quoting comes after the
  // cut, so the closing quote is kept and line breaks appear escaped.
  if (typeof value === 'string') return JSON.stringify(value.length > 60 ? `${value.slice(0, 60)}…` : value);
  // Must come before the object test, because typeof answers 'object' for arrays too.
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (typeof value === 'object' && value !== null) return 'a record';
  if (typeof value === 'function') return 'a function';
  if (typeof value === 'bigint') return `${value}n`;
  // Left over are undefined, null, booleans, numbers and symbols; String() takes symbols as well,
  // where a template text would throw.
  return String(value);
}

/**
 * Zero and false are present values; the empty text is not, so checkList reports '' as missing
 * rather than as a wrong kind.
 */
const absent = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Refuses the empty text even when no rule is given; checkString is the variant that lets it
 * through.
 */
export function checkText(field: string, value: unknown, rule?: TextRule): string {
  if (typeof value !== 'string' || value === '') {
    const problem = absent(value) ? 'missing (expected a text)' : `expected a text (${shown(value)})`;
    throw new ConfigurationError(field, problem);
  }
  if (rule !== undefined && !rule.form.test(value)) {
    // Within this block the name hides the function shown, so the value is quoted directly and at
    // full length.
    const shown = rule.secret === true ? '' : ` (${JSON.stringify(value)})`;
    throw new ConfigurationError(field, `expected ${rule.expected}${shown}`);
  }
  return value;
}

/** Any text, the empty one included. */
export function checkString(field: string, value: unknown): string {
  if (typeof value !== 'string') {
    const problem = absent(value) ? 'missing (expected a text)' : `expected a text (${shown(value)})`;
    throw new ConfigurationError(field, problem);
  }
  return value;
}

/**
 * Both limits are allowed values. The default upper limit is 2^53 - 1, beyond which neighbouring
 * whole numbers can no longer be told apart.
 */
export function checkInteger(
  field: string,
  value: unknown,
  min: number,
  max = Number.MAX_SAFE_INTEGER,
): number {
  // Number.isInteger also turns away NaN and the infinities, which the two comparisons alone would
  // not do for NaN.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    const range = max === Number.MAX_SAFE_INTEGER ? `>= ${min}` : `from ${min} to ${max}`;
    throw new ConfigurationError(field, `expected a whole number ${range} (${shown(value)})`);
  }
  return value;
}

export function checkPositive(field: string, value: unknown): number {
  // The finite test catches NaN, for which value <= 0 is false, and Infinity. Fractions such as
  // 0.5 pass.
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    throw new ConfigurationError(field, `expected a positive number (${shown(value)})`);
  }
  return value;
}

export function checkBoolean(field: string, value: unknown): boolean {
  if (typeof value !== 'boolean')
    throw new ConfigurationError(field, `expected true or false (${shown(value)})`);
  return value;
}

export function checkColor(field: string, value: unknown): number {
  if (!isArgb(value)) throw new ConfigurationError(field, `expected a 32-bit ARGB colour (${shown(value)})`);
  return value;
}

/** An absolute http(s) address. */
export function checkUrl(field: string, value: unknown): string {
  // A missing or empty value is reported here, before any parsing.
  const text = checkText(field, value);
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    // Relative and malformed addresses make the constructor throw; mapping that to undefined lets
    // them share the message for a wrong scheme.
    url = undefined;
  }
  if (url === undefined || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    throw new ConfigurationError(field, `expected an http or https address (${JSON.stringify(text)})`);
  }
  return text;
}

export function checkList(field: string, value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) {
    const problem = absent(value) ? 'missing (expected a list)' : `expected a list (${shown(value)})`;
    throw new ConfigurationError(field, problem);
  }
  return value;
}

/** A record (an object that is no list); `what` says which kind is expected. */
export function checkRecord(field: string, value: unknown, what = 'a record'): object {
  // The null test is needed because typeof null is 'object'. Class instances and Maps pass as
  // records.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    const problem =
      value === undefined || value === null
        ? `missing (expected ${what})`
        : `expected ${what} (${shown(value)})`;
    throw new ConfigurationError(field, problem);
  }
  return value;
}

/** A value of one of the configuration's record classes. */
export function checkInstance<K extends { readonly prototype: object }>(
  field: string,
  value: unknown,
  kinds: readonly K[],
  what: string,
): K['prototype'] {
  const record = checkRecord(field, value, what);
  // Walks the whole prototype chain, so instances of subclasses pass too. With an empty kinds list
  // every record is refused.
  if (!kinds.some((kind) => Object.prototype.isPrototypeOf.call(kind.prototype, record)))
    throw new ConfigurationError(field, `expected ${what} (${shown(value)})`);
  return record as K['prototype'];
}

/** A list whose every entry is a record; the first entry that is not is named. */
export function checkRecordList(field: string, value: unknown, what = 'a record'): readonly object[] {
  const list = checkList(field, value);
  // Entries are checked in order and the first failure throws: a number in second place of
  // "widgets" is reported as "widgets[1]".
  list.forEach((entry, index) => checkRecord(`${field}[${index}]`, entry, what));
  return list as readonly object[];
}

export const RULES = Object.freeze({
  uuid: { form: FORMS.uuid, expected: 'a UUID (36 characters)' },
  signingKey: { form: FORMS.signingKey, expected: '8 lower-case hex digits', secret: true },
  analyticsKey: { form: FORMS.analyticsKey, expected: '20 upper-case letters and digits', secret: true },
  digits: { form: FORMS.digits, expected: 'decimal digits' },
  sevenDigits: { form: FORMS.sevenDigits, expected: 'a 7-digit number' },
  packageName: { form: FORMS.packageName, expected: 'a package identifier in reverse domain form' },
  publisherId: { form: FORMS.publisherId, expected: '"pub-" and 16 digits' },
  adUnitId: { form: FORMS.adUnitId, expected: 'an ad unit id ("ca-app-pub-", 16 digits, "/", 10 digits)' },
  cloudApiKey: { form: FORMS.cloudApiKey, expected: '39 letters, digits, "-" or "_"', secret: true },
  cloudProjectId: { form: FORMS.cloudProjectId, expected: 'lower-case words joined by "-"' },
  hostName: { form: FORMS.hostName, expected: 'a host name' },
  senderId: { form: FORMS.senderId, expected: '12 digits' },
  cloudAppId: { form: FORMS.cloudAppId, expected: '"1:", 12 digits, ":android:" and 22 hex digits' },
  sentryDsn: {
    form: FORMS.sentryDsn,
    expected: 'a DSN (scheme://<32 hex>@host/<project number>)',
    secret: true,
  },
} satisfies Record<string, TextRule>);

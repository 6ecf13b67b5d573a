/**
 * Finds the account settings' secrets in what the app wrote or sent: log lines, request addresses,
 * headers and bodies, error reports, stored values. A secret counts in the forms it would take on the
 * way out: as is, URL-encoded, and Base64 (both alphabets, at any byte offset inside a longer text).
 *
 * Two secrets have to leave the app, each to exactly one place:
 * - the usage-analytics Android key identifies the app to the usage collector, in its "x-api-key"
 *   header (never in an address, which error-report breadcrumbs record);
 * - the error-reporting key is the public key of the DSN, which the reporting SDK must present to the
 *   DSN's own envelope address ("sentry_key" in its query, or its "x-sentry-auth" header), and which
 *   the SDK repeats as "public_key" in the header line of an envelope it posts there (the sampling
 *   context); the events inside an envelope may not carry it.
 * Everything else, the signing key above all (it only signs, it is never sent), must appear nowhere.
 */
import type { AccountSettings } from '../src/config/settings.ts';

export type SecretName =
  | 'signing key'
  | 'cloud API key'
  | 'analytics Android API key'
  | 'analytics iOS API key'
  | 'error-reporting key';

export interface Secret {
  readonly name: SecretName;
  readonly value: string;
}

/** The secrets of the settings. The DSN's secret part is its key (the user part of the address). */
export function secretsOf(settings: AccountSettings): Secret[] {
  const secrets: Secret[] = [
    { name: 'signing key', value: settings.adReporter.signingKey },
    { name: 'cloud API key', value: settings.firebase.apiKey },
    { name: 'analytics Android API key', value: settings.analyticsAndroidApiKey },
    { name: 'analytics iOS API key', value: settings.analyticsIosApiKey },
  ];
  const dsnKey = dsnParts(settings.sentryDsn)?.key;
  if (dsnKey) secrets.push({ name: 'error-reporting key', value: dsnKey });
  return secrets.filter((secret) => secret.value.length > 0);
}

function dsnParts(dsn: string): { key: string; envelope: string } | undefined {
  try {
    const url = new URL(dsn);
    const project = url.pathname.split('/').filter(Boolean).pop() ?? '';
    return { key: decodeURIComponent(url.username), envelope: `${url.origin}/api/${project}/envelope/` };
  } catch {
    return undefined;
  }
}

export interface SecretForm {
  readonly name: SecretName;
  /** How the value is written: "as is", "URL-encoded", "Base64" ... */
  readonly form: string;
  readonly text: string;
}

const urlSafe = (base64: string): string => base64.replaceAll('+', '-').replaceAll('/', '_');

/**
 * The Base64 letters that only the secret's bytes decide, for each of the three byte offsets the
 * secret can start at inside a longer encoded text.
 */
function base64Forms(value: string): string[] {
  const bytes = Buffer.from(value, 'utf8');
  const forms: string[] = [];
  for (const offset of [0, 1, 2]) {
    const encoded = Buffer.concat([Buffer.alloc(offset), bytes])
      .toString('base64')
      .replace(/=+$/, '');
    const first = Math.ceil((offset * 8) / 6);
    const last = Math.floor(((offset + bytes.length) * 8) / 6);
    const core = encoded.slice(first, last);
    if (core.length >= 4) forms.push(core);
  }
  return forms;
}

export function secretForms(secrets: readonly Secret[]): SecretForm[] {
  const forms: SecretForm[] = [];
  const seen = new Set<string>();
  const add = (name: SecretName, form: string, text: string) => {
    const key = `${name}\n${text}`;
    if (seen.has(key)) return;
    seen.add(key);
    forms.push({ name, form, text });
  };
  for (const { name, value } of secrets) {
    add(name, 'as is', value);
    add(name, 'URL-encoded', encodeURIComponent(value));
    for (const base64 of base64Forms(value)) {
      add(name, 'Base64', base64);
      add(name, 'URL-safe Base64', urlSafe(base64));
    }
  }
  return forms;
}

/** Where a captured text came from, so the allowed places can be told apart. */
export type CapturedItem =
  | { readonly kind: 'log line' | 'page error' | 'stored key' | 'stored value'; readonly text: string }
  | { readonly kind: 'request address'; readonly url: string }
  | { readonly kind: 'request header'; readonly url: string; readonly header: string; readonly text: string }
  | { readonly kind: 'request body'; readonly url: string; readonly body: Uint8Array }
  | { readonly kind: 'error report' | 'ad report query'; readonly text: string };

export interface Leak {
  readonly secret: SecretName;
  readonly form: string;
  /** Where it was found, with the secret itself blanked out. */
  readonly where: string;
}

/** The places a secret may go, as described at the top of this file. */
export function allowedIn(item: CapturedItem, settings: AccountSettings): ReadonlySet<SecretName> {
  const allowed = new Set<SecretName>();
  const envelope = dsnParts(settings.sentryDsn)?.envelope;
  if (item.kind === 'request header') {
    if (item.header.toLowerCase() === 'x-api-key' && sameAddress(item.url, settings.usageCollectorUrl))
      allowed.add('analytics Android API key');
    if (item.header.toLowerCase() === 'x-sentry-auth' && envelope && sameAddress(item.url, envelope))
      allowed.add('error-reporting key');
  }
  return allowed;
}

/** The address the item names with the DSN key's allowed query entry taken out. */
function addressToScan(url: string, settings: AccountSettings): string {
  const envelope = dsnParts(settings.sentryDsn)?.envelope;
  if (!envelope || !sameAddress(url, envelope)) return url;
  const parsed = new URL(url);
  parsed.searchParams.delete('sentry_key');
  return parsed.href;
}

function sameAddress(url: string, target: string): boolean {
  try {
    const a = new URL(url);
    const b = new URL(target, a);
    return a.origin === b.origin && a.pathname === b.pathname;
  } catch {
    return false;
  }
}

const MAX_EXCERPT = 160;

function describe(item: CapturedItem, found: string): string {
  const blank = (text: string) => {
    const at = text.indexOf(found);
    const from = Math.max(0, at - MAX_EXCERPT / 2);
    const excerpt = text.slice(from, from + MAX_EXCERPT).replaceAll(found, '<secret>');
    return JSON.stringify(excerpt);
  };
  switch (item.kind) {
    case 'request address':
      return `${item.kind} ${blank(item.url)}`;
    case 'request header':
      return `request header "${item.header}" to ${item.url}: ${blank(item.text)}`;
    case 'request body':
      return `request body to ${item.url}: ${blank(Buffer.from(item.body).toString('latin1'))}`;
    default:
      return `${item.kind} ${blank(item.text)}`;
  }
}

/** An envelope with the DSN key taken out of the one place of its header line where it belongs. */
function envelopeToScan(envelope: string, settings: AccountSettings): string {
  const key = dsnParts(settings.sentryDsn)?.key;
  const end = envelope.indexOf('\n');
  if (!key) return envelope;
  const header = end < 0 ? envelope : envelope.slice(0, end);
  const rest = end < 0 ? '' : envelope.slice(end);
  return header.split(`"public_key":${JSON.stringify(key)}`).join('"public_key":""') + rest;
}

function searcher(item: CapturedItem, settings: AccountSettings): (text: string) => boolean {
  if (item.kind === 'request body') {
    const envelope = dsnParts(settings.sentryDsn)?.envelope;
    if (envelope && sameAddress(item.url, envelope)) {
      const text = envelopeToScan(Buffer.from(item.body).toString('utf8'), settings);
      return (form) => text.includes(form);
    }
    const body = Buffer.from(item.body.buffer, item.body.byteOffset, item.body.byteLength);
    return (text) => body.includes(text);
  }
  if (item.kind === 'error report') {
    const text = envelopeToScan(item.text, settings);
    return (form) => text.includes(form);
  }
  const haystack = item.kind === 'request address' ? addressToScan(item.url, settings) : item.text;
  return (text) => haystack.includes(text);
}

/** Every secret form found in the items outside the places it may go. */
/**
 * The settings of the page a request came from: the stand-ins' default addresses follow the page's
 * origin, so a test that serves the app on another origin has other allowed addresses.
 */
export type SettingsAt = (origin: string | undefined) => AccountSettings;

const originOf = (item: CapturedItem): string | undefined => {
  if (!('url' in item)) return undefined;
  try {
    return new URL(item.url).origin;
  } catch {
    return undefined;
  }
};

export function findLeaks(items: readonly CapturedItem[], given: AccountSettings | SettingsAt): Leak[] {
  const settingsAt: SettingsAt = typeof given === 'function' ? given : () => given;
  // The secrets themselves do not depend on the origin.
  const forms = secretForms(secretsOf(settingsAt(undefined)));
  const leaks: Leak[] = [];
  for (const item of items) {
    const settings = settingsAt(originOf(item));
    const allowed = allowedIn(item, settings);
    const contains = searcher(item, settings);
    for (const form of forms) {
      if (allowed.has(form.name) || !contains(form.text)) continue;
      leaks.push({ secret: form.name, form: form.form, where: describe(item, form.text) });
    }
  }
  return leaks;
}

/** A report of leaks that names each secret and place but never prints a secret. */
export function leakReport(leaks: readonly Leak[]): string {
  return [
    `${leaks.length} secret${leaks.length === 1 ? '' : 's'} left the app where none may go:`,
    ...leaks.map((leak) => `  the ${leak.secret} (${leak.form}) in ${leak.where}`),
  ].join('\n');
}

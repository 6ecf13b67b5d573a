/**
 * Reads a Content-Security-Policy the way a reviewer would and lists what is wrong with it for the app
 * page: scripts only from the page itself (no inline code, no eval), no plugins, no framing of the
 * page, and every source either the page's own origin or one of the hosts the settings name.
 */

export type Policy = ReadonlyMap<string, readonly string[]>;

export function parsePolicy(text: string): Policy {
  const policy = new Map<string, string[]>();
  for (const directive of text.split(';')) {
    const [name, ...sources] = directive.trim().split(/\s+/);
    // A repeated directive is ignored by browsers: the first one counts.
    if (name && !policy.has(name.toLowerCase())) policy.set(name.toLowerCase(), sources);
  }
  return policy;
}

export interface PolicyExpectations {
  /** Origins the settings name besides the page's own ("https://errors.example.net"). */
  readonly hosts: readonly string[];
  /** Directives that may name fewer of them: only these hosts ("frame-src": the web view's pages). */
  readonly hostsOf?: Readonly<Record<string, readonly string[]>>;
  /**
   * The page's header policy forbids framing; a page the app's web view shows may be framed by the app
   * only; a <meta> policy cannot say it.
   */
  readonly framing: 'forbidden' | 'by the app only' | 'not stated';
}

/** Scheme sources a directive may hold: pictures made in the page, fonts inlined by the bundle. */
const SCHEMES: Readonly<Record<string, readonly string[]>> = {
  'img-src': ['blob:', 'data:'],
  'font-src': ['data:'],
};

/** The style engine writes rules at run time; nothing else may run or load inline. */
const INLINE_ALLOWED = new Set(['style-src']);

/** The directives that decide what script may run (default-src stands in for a missing script-src). */
const SCRIPT_DIRECTIVES = new Set(['script-src', 'script-src-elem', 'script-src-attr', 'default-src']);

const FETCH_DIRECTIVES = [
  'default-src',
  'script-src',
  'style-src',
  'img-src',
  'font-src',
  'connect-src',
  'frame-src',
  'worker-src',
  'manifest-src',
  'media-src',
  'child-src',
  'script-src-elem',
  'script-src-attr',
  'style-src-elem',
  'style-src-attr',
];

/** What the policy allows that it must not, or leaves out that it must have; empty when sound. */
export function policyProblems(text: string, expected: PolicyExpectations): string[] {
  const policy = parsePolicy(text);
  const problems: string[] = [];
  const hosts = new Set(expected.hosts);
  const sources = (name: string) => policy.get(name) ?? policy.get('default-src');

  const scripts = sources('script-src');
  if (scripts === undefined) problems.push('scripts are not restricted (no script-src, no default-src)');
  for (const name of SCRIPT_DIRECTIVES) {
    for (const source of policy.get(name) ?? []) {
      if (/^'unsafe-(inline|eval|hashes)'$|^'wasm-unsafe-eval'$/.test(source))
        problems.push(`${name} allows ${source}`);
    }
  }
  if (policy.get('object-src')?.join(' ') !== "'none'") problems.push("object-src is not 'none'");
  if (policy.get('base-uri') === undefined) problems.push('base-uri is not restricted');
  const ancestors = policy.get('frame-ancestors');
  if (expected.framing === 'forbidden' && ancestors?.join(' ') !== "'none'")
    problems.push("frame-ancestors is not 'none'");
  if (expected.framing === 'by the app only' && ancestors?.join(' ') !== "'self'")
    problems.push("frame-ancestors is not 'self'");
  if (expected.framing === 'not stated' && ancestors !== undefined)
    problems.push('frame-ancestors in a <meta> policy is ignored by browsers');

  for (const name of FETCH_DIRECTIVES) {
    for (const source of policy.get(name) ?? []) {
      const lower = source.toLowerCase();
      if (lower === "'self'" || lower === "'none'") continue;
      // A script hash allows one known text, which is the safe way to allow an inline script.
      if (/^'sha(256|384|512)-/.test(lower)) continue;
      if (lower.startsWith("'unsafe-") || lower === "'wasm-unsafe-eval'") {
        if (SCRIPT_DIRECTIVES.has(name)) continue; // reported above
        if (lower === "'unsafe-inline'" && INLINE_ALLOWED.has(name)) continue;
      }
      if (SCHEMES[name]?.includes(lower)) continue;
      const allowed = expected.hostsOf?.[name];
      if (allowed === undefined ? hosts.has(source) : allowed.includes(source)) continue;
      problems.push(`${name} allows ${source}, which is neither the page nor a configured host`);
    }
  }
  return problems;
}

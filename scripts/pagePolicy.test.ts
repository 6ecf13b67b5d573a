// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { resolveAccountSettings } from '../src/config/settings.ts';
import { policyProblems } from './pagePolicy.ts';
import { contentSecurityPolicy, metaContentSecurityPolicy } from './securityHeaders.ts';

/**
 * Checks the policy reader from both sides: a policy that must pass, then the same policy with one
 * directive replaced, dropped or added, and the exact message expected for it. Most tests derive
 * their text from this constant, so it has to stay free of problems itself. They cut it apart at a
 * semicolon and one space, so directives must stay joined that way. The last test feeds in the
 * policies the build really writes, tying the reader to the writer.
 */
const SOUND =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' blob: data: https://cdn.example.net; " +
  "font-src 'self' data:; connect-src 'self' https://cdn.example.net; object-src 'none'; base-uri 'self'; frame-ancestors 'none'";
const header = { hosts: ['https://cdn.example.net'], framing: 'forbidden' } as const;

describe('policyProblems', () => {
  it('finds nothing wrong with a sound page policy', () => {
    expect(policyProblems(SOUND, header)).toEqual([]);
  });

  // Hosts are compared as whole strings, so an origin that merely begins with the configured one
  // is still reported. SOUND has no frame-src, so that row only adds a directive.
  it.each([
    ["script-src 'self' 'unsafe-inline'", "script-src allows 'unsafe-inline'"],
    ["script-src 'self' 'unsafe-eval'", "script-src allows 'unsafe-eval'"],
    ["script-src 'self' 'wasm-unsafe-eval'", "script-src allows 'wasm-unsafe-eval'"],
    ["script-src 'self' https:", 'script-src allows https:, which is neither the page nor a configured host'],
    ["script-src 'self' *", 'script-src allows *, which is neither the page nor a configured host'],
    ["script-src 'self' data:", 'script-src allows data:, which is neither the page nor a configured host'],
    [
      "connect-src 'self' https://evil.example",
      'connect-src allows https://evil.example, which is neither the page nor a configured host',
    ],
    [
      "frame-src 'self' https://cdn.example.net.evil.example",
      'frame-src allows https://cdn.example.net.evil.example, which is neither the page nor a configured host',
    ],
    [
      "img-src 'self' 'unsafe-inline'",
      "img-src allows 'unsafe-inline', which is neither the page nor a configured host",
    ],
  ])('replacing the directive with "%s" is reported', (directive, problem) => {
    const name = directive.split(' ')[0]!;
    // The old directive must go before the new one is appended: parsePolicy keeps the first of a
    // repeated name, so an appended duplicate would be ignored. The space after the name keeps
    // script-src from also matching script-src-elem.
    const policy = SOUND.split('; ')
      .filter((part) => !part.startsWith(`${name} `))
      .concat(directive)
      .join('; ');
    expect(policyProblems(policy, header)).toContain(problem);
  });

  it('a directive given its own hosts may name only those', () => {
    const framed = `${SOUND}; frame-src 'self' https://cdn.example.net`;
    // An entry in hostsOf replaces the general hosts for that directive, so an empty list permits
    // no outside host. The same host in img-src and connect-src still passes, hence one problem.
    expect(policyProblems(framed, { ...header, hostsOf: { 'frame-src': [] } })).toEqual([
      'frame-src allows https://cdn.example.net, which is neither the page nor a configured host',
    ]);
    expect(
      policyProblems(framed, { ...header, hostsOf: { 'frame-src': ['https://cdn.example.net'] } }),
    ).toEqual([]);
  });

  it.each([
    ["object-src 'self'", "object-src is not 'none'"],
    ["frame-ancestors 'self'", "frame-ancestors is not 'none'"],
  ])('"%s" is reported', (directive, problem) => {
    const name = directive.split(' ')[0]!;
    // Swaps the value in place, up to the next semicolon or the end of the text.
    const policy = SOUND.replace(new RegExp(`${name} [^;]*`), directive);
    expect(policyProblems(policy, header)).toEqual([problem]);
  });

  it.each([
    ['object-src', "object-src is not 'none'"],
    ['frame-ancestors', "frame-ancestors is not 'none'"],
    ['base-uri', 'base-uri is not restricted'],
  ])('leaving out %s is reported', (name, problem) => {
    const policy = SOUND.split('; ')
      .filter((part) => !part.startsWith(`${name} `))
      .join('; ');
    // object-src must be stated outright: the check does not accept default-src 'self' in its
    // place. For base-uri only its presence counts.
    expect(policyProblems(policy, header)).toEqual([problem]);
  });

  it("lets a page the app frames say 'self', and only that", () => {
    const framed = { ...header, framing: 'by the app only' } as const;
    expect(policyProblems(SOUND.replace("frame-ancestors 'none'", "frame-ancestors 'self'"), framed)).toEqual(
      [],
    );
    // One problem, not two: frame-ancestors is not among the fetch directives, so its sources are
    // not compared with the hosts as well.
    expect(policyProblems(SOUND.replace("frame-ancestors 'none'", 'frame-ancestors *'), framed)).toEqual([
      "frame-ancestors is not 'self'",
    ]);
  });

  // default-src is examined twice, first for unsafe script keywords, then for its sources. That
  // gives the order of the messages, and the second pass skips 'unsafe-eval' as already reported.
  it('falls back on default-src for scripts, as browsers do', () => {
    expect(
      policyProblems("default-src * 'unsafe-eval'; object-src 'none'; base-uri 'self'", {
        hosts: [],
        framing: 'not stated',
      }),
    ).toEqual([
      "default-src allows 'unsafe-eval'",
      'default-src allows *, which is neither the page nor a configured host',
    ]);
  });

  it('passes the policies the build writes, for the page and for its <meta> tag', () => {
    const page = 'https://wallpapers.example.org';
    const settings = resolveAccountSettings(
      {
        LUMIVANTA_STORAGE_EMULATOR: 'none',
        LUMIVANTA_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@errors.example.net/42',
      },
      page,
    );
    // Origins only: the key and path of the reporting address are not part of what a policy names.
    const hosts = ['https://firebasestorage.googleapis.com', 'https://errors.example.net'];
    expect(
      policyProblems(contentSecurityPolicy(settings, { pageOrigin: page }), { hosts, framing: 'forbidden' }),
    ).toEqual([]);
    // With framing 'not stated', a frame-ancestors directive would itself be a problem, so this
    // also proves the <meta> policy leaves it out.
    expect(
      policyProblems(metaContentSecurityPolicy(settings, { pageOrigin: page }), {
        hosts,
        framing: 'not stated',
      }),
    ).toEqual([]);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseEnvelope } from './envelope.ts';

describe('parseEnvelope', () => {
  it('reads the header and items, taking a declared length even across line breaks', () => {
    // The attachment's 7 counts bytes, not characters: "ab", the line break and "cd" make 5, and
    // "é" takes 2 in UTF-8. Counting characters would swallow the line break after it too.
    const body = [
      '{"event_id":"abc","sent_at":"2026-01-01T00:00:00Z"}',
      '{"type":"event"}',
      '{"message":"boom","tags":{"activity":"/about"}}',
      '{"type":"attachment","length":7}',
      'ab\ncdé',
      '{"type":"session"}',
      '{"status":"ok"}',
    ].join('\n');
    const envelope = parseEnvelope(body);
    expect(envelope.header.event_id).toBe('abc');
    // Payloads that parse as JSON become objects; the attachment does not parse, so it stays text.
    expect(envelope.items).toEqual([
      { type: 'event', payload: { message: 'boom', tags: { activity: '/about' } } },
      { type: 'attachment', payload: 'ab\ncdé' },
      { type: 'session', payload: { status: 'ok' } },
    ]);
  });

  it('refuses an empty body', () => {
    expect(() => parseEnvelope('')).toThrow('empty envelope');
  });
});

import type { FaultRequest, FaultRule, Trickle } from '../faults.ts';

export type StorageRequestKind = 'list' | 'metadata' | 'media';

/**
 * What a test makes the stand-in do to matching requests, in the storage's own terms; it becomes a
 * rule of the server's fault engine. A fault matches by kind and, when given, by a text the object
 * name (or list prefix) contains; it applies `times` times (always when absent).
 */
export interface StorageFault {
  readonly kind?: StorageRequestKind;
  readonly match?: string;
  /** Extra wait before answering. */
  readonly delayMs?: number;
  /** Answer with this status and an error body instead. */
  readonly status?: number;
  /** Answer 200 with a body the client cannot read. */
  readonly malformed?: boolean;
  /** Answer 200 with this body and type instead (a portal's page where a picture was asked). */
  readonly answer?: { readonly body: string | Buffer; readonly contentType: string };
  /** Never answer (the connection stays open until reset or close). */
  readonly hang?: boolean;
  /** Send only the first bytes of the real answer. */
  readonly truncateTo?: number;
  /** Send the real answer a few bytes at a time. */
  readonly trickle?: Trickle;
  readonly times?: number;
}

/** A storage request as the stand-in sees it: its kind and subject (object name, or list prefix). */
export function storageRequestOf(
  request: FaultRequest,
): { kind: StorageRequestKind; subject: string } | null {
  if (request.method !== 'GET') return null;
  const listing = /^\/v0\/b\/[^/]+\/o$/.test(request.path);
  const object = /^\/v0\/b\/[^/]+\/o\/(.+)$/.exec(request.path);
  if (listing) return { kind: 'list', subject: request.query.get('prefix') ?? '' };
  if (!object) return null;
  let subject: string;
  try {
    subject = decodeURIComponent(object[1] as string);
  } catch {
    subject = object[1] as string;
  }
  return { kind: request.query.get('alt') === 'media' ? 'media' : 'metadata', subject };
}

export const matchStorage =
  (kind: StorageRequestKind | undefined, text: string | undefined) =>
  (request: FaultRequest): boolean => {
    const seen = storageRequestOf(request);
    return (
      seen !== null &&
      (kind === undefined || seen.kind === kind) &&
      (text === undefined || seen.subject.includes(text))
    );
  };

const MALFORMED = {
  media: { body: 'not a picture', contentType: 'image/jpeg' },
  other: { body: '{"items": [', contentType: 'application/json' },
};

export function ruleOf(fault: StorageFault): FaultRule {
  const malformed = fault.malformed ? MALFORMED[fault.kind === 'media' ? 'media' : 'other'] : undefined;
  const replaced = fault.answer ?? malformed;
  return {
    match: matchStorage(fault.kind, fault.match),
    ...(fault.delayMs ? { latencyMs: fault.delayMs } : {}),
    ...(fault.status !== undefined ? { status: fault.status } : {}),
    ...(replaced ? { status: 200, body: replaced.body, contentType: replaced.contentType } : {}),
    ...(fault.hang ? { hang: true as const } : {}),
    ...(fault.truncateTo !== undefined ? { truncateTo: fault.truncateTo } : {}),
    ...(fault.trickle ? { trickle: fault.trickle } : {}),
    ...(fault.times !== undefined ? { times: fault.times } : {}),
  };
}

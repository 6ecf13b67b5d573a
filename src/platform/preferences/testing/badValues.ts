import { encodeValue, type StoredKind } from '../codec';

/**
 * Raw stored texts that are not a readable value of `kind`: another kind, garbage, numbers past what
 * the app writes, an empty entry, and values as a plain store would hold them without the envelope.
 */
export function unreadableValues(kind: StoredKind): [label: string, raw: string][] {
  const wrongKinds: [string, string][] = (
    [
      ['string', '1728000000000'],
      ['int', 1],
      ['bool', true],
      ['stringList', ['Swan/a.jpg']],
    ] as const
  )
    .filter(([other]) => other !== kind)
    .map(([other, value]) => [`a value of kind ${other}`, encodeValue(other, value)]);
  const sameKindWrongType: [string, string][] = [
    ['the right kind holding a text', JSON.stringify({ k: kind, v: 'true' })],
    ['the right kind holding null', JSON.stringify({ k: kind, v: null })],
    ['the right kind with no value', JSON.stringify({ k: kind })],
  ];
  const numbers: [string, string][] =
    kind === 'int'
      ? [
          ['a fraction', encodeValue('int', 1.5)],
          ['a number past exact integers', encodeValue('int', 2 ** 60)],
          ['a huge number', '{"k":"int","v":1e300}'],
        ]
      : [];
  const lists: [string, string][] =
    kind === 'stringList'
      ? [['a list with a non-text entry', JSON.stringify({ k: kind, v: ['a', 5, null] })]]
      : [];
  return [
    ...wrongKinds,
    ...sameKindWrongType,
    ...numbers,
    ...lists,
    ['garbage text', 'ÿ\u0000garbage{'],
    ['an empty entry', ''],
    ['JSON null', 'null'],
    ['a plain number (no envelope)', '1728000000000'],
    ['a plain flag (no envelope)', 'false'],
    ['a plain list (no envelope)', '["Swan/a.jpg"]'],
    ['a plain quoted text (no envelope)', '"https://files.test/a.jpg"'],
  ];
}

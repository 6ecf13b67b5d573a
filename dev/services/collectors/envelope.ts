export interface EnvelopeItem {
  readonly type: string;
  readonly payload: unknown;
}

export interface Envelope {
  readonly header: Record<string, unknown>;
  readonly items: readonly EnvelopeItem[];
}

const parseLine = (line: string): unknown => {
  try {
    return JSON.parse(line);
  } catch {
    return line;
  }
};

/**
 * Reads an error-report envelope: a header line, then per item a header line and a payload. A
 * payload whose item header gives a `length` takes that many bytes (it may hold line breaks);
 * otherwise it runs to the end of its line.
 */
export function parseEnvelope(body: string): Envelope {
  const bytes = Buffer.from(body, 'utf8');
  let at = 0;
  const nextLine = (): string | null => {
    if (at >= bytes.length) return null;
    let end = bytes.indexOf(0x0a, at);
    if (end < 0) end = bytes.length;
    const line = bytes.subarray(at, end).toString('utf8');
    at = end + 1;
    return line;
  };
  const headerLine = nextLine();
  if (headerLine === null) throw new Error('empty envelope');
  const header = JSON.parse(headerLine) as Record<string, unknown>;
  const items: EnvelopeItem[] = [];
  for (;;) {
    const itemLine = nextLine();
    if (itemLine === null || itemLine.trim() === '') break;
    const itemHeader = JSON.parse(itemLine) as { type?: unknown; length?: unknown };
    let payload: string;
    if (typeof itemHeader.length === 'number') {
      payload = bytes.subarray(at, at + itemHeader.length).toString('utf8');
      at += itemHeader.length + 1;
    } else {
      payload = nextLine() ?? '';
    }
    items.push({ type: String(itemHeader.type), payload: parseLine(payload) });
  }
  return { header, items };
}

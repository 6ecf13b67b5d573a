/**
 * Reads JSON text as JSON.parse does, and also says where each value sits, so a fault in a
 * configuration file is shown at its line and column. Paths are written as the file's check names
 * fields: `activities[3].theme.primary`; a record's field is placed at its name, a list's entry at
 * its value.
 */

export interface TextPosition {
  /** From 1. */
  readonly line: number;
  /** From 1, in characters. */
  readonly column: number;
}

export interface LocatedJson {
  readonly value: unknown;
  /** Where each path's field or entry starts; '' is the whole file. */
  readonly positions: ReadonlyMap<string, TextPosition>;
}

/** Text that is not JSON, with where reading stopped. */
export class JsonSyntaxError extends Error {
  constructor(
    readonly problem: string,
    readonly position: TextPosition,
  ) {
    super(`${problem} at line ${position.line}, column ${position.column}`);
    this.name = 'JsonSyntaxError';
  }
}

const fieldPath = (path: string, name: string) => (path === '' ? name : `${path}.${name}`);

class Reader {
  private at = 0;
  readonly positions = new Map<string, TextPosition>();
  private readonly lineStarts: number[] = [0];

  constructor(private readonly text: string) {
    for (let i = 0; i < text.length; i += 1) if (text[i] === '\n') this.lineStarts.push(i + 1);
  }

  position(offset = this.at): TextPosition {
    let low = 0;
    let high = this.lineStarts.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if ((this.lineStarts[mid] as number) <= offset) low = mid;
      else high = mid - 1;
    }
    return { line: low + 1, column: offset - (this.lineStarts[low] as number) + 1 };
  }

  private fail(problem: string, offset = this.at): never {
    throw new JsonSyntaxError(problem, this.position(offset));
  }

  private found(): string {
    if (this.at >= this.text.length) return 'the end of the file';
    return JSON.stringify(this.text[this.at]);
  }

  /** Where the last "," was read, for a comma that closes nothing. */
  private comma = 0;

  private space(): void {
    while (/[ \t\n\r]/.test(this.text[this.at] ?? '')) this.at += 1;
  }

  document(): unknown {
    this.space();
    this.positions.set('', this.position());
    const value = this.value('');
    this.space();
    if (this.at < this.text.length) this.fail(`expected the end of the file, found ${this.found()}`);
    return value;
  }

  private value(path: string): unknown {
    this.space();
    const char = this.text[this.at];
    if (char === '{') return this.record(path);
    if (char === '[') return this.list(path);
    if (char === '"') return this.string();
    if (char === '-' || (char !== undefined && char >= '0' && char <= '9')) return this.number();
    for (const [word, meaning] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return meaning;
      }
    }
    return this.fail(`expected a value, found ${this.found()}`);
  }

  private record(path: string): Record<string, unknown> {
    const record: Record<string, unknown> = {};
    this.at += 1;
    this.space();
    if (this.text[this.at] === '}') {
      this.at += 1;
      return record;
    }
    for (;;) {
      this.space();
      if (this.text[this.at] !== '"') {
        const trailing = this.text[this.at] === '}';
        if (trailing) this.fail('a comma before "}" (JSON takes none)', this.comma);
        this.fail(`expected a field name, found ${this.found()}`);
      }
      const keyAt = this.position();
      const name = this.string();
      this.space();
      if (this.text[this.at] !== ':') this.fail(`expected ":" after the field name, found ${this.found()}`);
      this.at += 1;
      const at = fieldPath(path, name);
      this.positions.set(at, keyAt);
      // Own data property, as JSON.parse makes it (a field "__proto__" included).
      Object.defineProperty(record, name, {
        value: this.value(at),
        enumerable: true,
        writable: true,
        configurable: true,
      });
      this.space();
      const next = this.text[this.at];
      this.at += 1;
      if (next === '}') return record;
      this.comma = this.at - 1;
      if (next !== ',')
        this.fail(
          `expected "," or "}", found ${next === undefined ? 'the end of the file' : JSON.stringify(next)}`,
          this.at - 1,
        );
    }
  }

  private list(path: string): unknown[] {
    const list: unknown[] = [];
    this.at += 1;
    this.space();
    if (this.text[this.at] === ']') {
      this.at += 1;
      return list;
    }
    for (;;) {
      this.space();
      if (this.text[this.at] === ']') this.fail('a comma before "]" (JSON takes none)', this.comma);
      const at = `${path}[${list.length}]`;
      this.positions.set(at, this.position());
      list.push(this.value(at));
      this.space();
      const next = this.text[this.at];
      this.at += 1;
      if (next === ']') return list;
      this.comma = this.at - 1;
      if (next !== ',')
        this.fail(
          `expected "," or "]", found ${next === undefined ? 'the end of the file' : JSON.stringify(next)}`,
          this.at - 1,
        );
    }
  }

  private string(): string {
    const start = this.at;
    this.at += 1;
    for (;;) {
      const char = this.text[this.at];
      if (char === undefined) this.fail('a text without its closing quote', start);
      if (char === '"') break;
      if (char === '\\') this.at += 1;
      else if (char < ' ') this.fail('a line break or control character inside a text');
      this.at += 1;
    }
    this.at += 1;
    try {
      return JSON.parse(this.text.slice(start, this.at)) as string;
    } catch {
      return this.fail('a text with a broken escape (\\…)', start);
    }
  }

  private number(): number {
    const match = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(this.text.slice(this.at));
    if (match === null) this.fail(`expected a number, found ${this.found()}`);
    this.at += match[0].length;
    return Number(match[0]);
  }
}

/** Throws a JsonSyntaxError at the first place the text stops being JSON. */
export function readLocatedJson(text: string): LocatedJson {
  const reader = new Reader(text);
  const value = reader.document();
  return { value, positions: reader.positions };
}

/** Where `path` sits, or where the nearest record or list around it does (a missing field). */
export function positionOf(located: LocatedJson, path: string): TextPosition {
  for (let at = path; ;) {
    const found = located.positions.get(at);
    if (found !== undefined) return found;
    if (at === '') return { line: 1, column: 1 };
    const cut = Math.max(at.lastIndexOf('.'), at.lastIndexOf('['));
    at = cut < 0 ? '' : at.slice(0, cut);
  }
}

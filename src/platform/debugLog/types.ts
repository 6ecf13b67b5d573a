/**
 * The debug print. Start-up silences it in production builds, so debug lines never reach users;
 * the diagnostic log (`diagnostic`) always prints.
 */
export interface DebugLog {
  debug(...parts: unknown[]): void;
  diagnostic(...parts: unknown[]): void;
  silence(): void;
}

export function consoleDebugLog(sink: Pick<Console, 'debug' | 'warn'> = console): DebugLog {
  let silenced = false;
  return {
    debug: (...parts) => {
      if (!silenced) sink.debug(...parts);
    },
    diagnostic: (...parts) => sink.warn(...parts),
    silence: () => {
      silenced = true;
    },
  };
}

/** Records every line for tests. */
export class RecordingDebugLog implements DebugLog {
  readonly lines: string[] = [];
  readonly diagnostics: string[] = [];
  silenced = false;
  debug(...parts: unknown[]) {
    if (!this.silenced) this.lines.push(parts.map(String).join(' '));
  }
  diagnostic(...parts: unknown[]) {
    this.diagnostics.push(parts.map(String).join(' '));
  }
  silence() {
    this.silenced = true;
  }
}

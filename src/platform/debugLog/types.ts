/**
 * The debug print. Start-up silences it in production builds, so debug lines never reach users;
 * the diagnostic log (`diagnostic`) always prints, as information: it tells how the app is getting
 * on, not that something is wrong with the page.
 */
export interface DebugLog {
  debug(...parts: unknown[]): void;
  diagnostic(...parts: unknown[]): void;
  silence(): void;
}

export function consoleDebugLog(sink: Pick<Console, 'debug' | 'info'> = console): DebugLog {
  let silenced = false;
  return {
    debug: (...parts) => {
      if (!silenced) sink.debug(...parts);
    },
    diagnostic: (...parts) => sink.info(...parts),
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

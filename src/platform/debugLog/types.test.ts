/*
 * Swaps the console for two spies and logs before and after `silence`, which mutes only the debug
 * channel.
 */
import { describe, expect, it, vi } from 'vitest';
import { consoleDebugLog } from './types';

describe('the console debug log', () => {
  it('prints diagnostics as information, also once debug lines are silenced', () => {
    const sink = { debug: vi.fn(), info: vi.fn() };
    const log = consoleDebugLog(sink);
    log.debug('paging');
    log.silence();
    log.debug('not shown');
    log.diagnostic('Local storage is not available');
    // Comparing whole call lists also catches a line that reached the wrong channel.
    expect(sink.debug.mock.calls).toEqual([['paging']]);
    expect(sink.info.mock.calls).toEqual([['Local storage is not available']]);
  });
});

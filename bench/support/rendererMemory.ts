/**
 * The resident memory of the browser's page processes, read from the system (Linux): it holds the
 * decoded pictures, which the page's own heap figures leave out.
 */
import { readFileSync } from 'node:fs';
import type { Browser } from '@playwright/test';

function residentBytes(pid: number): number {
  try {
    const line = /VmRSS:\s+(\d+)\s+kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return line ? Number(line[1]) * 1024 : Number.NaN;
  } catch {
    return Number.NaN;
  }
}

/** The largest page (renderer) process's resident memory now, in bytes; NaN where it cannot be read. */
export async function rendererResidentBytes(browser: Browser): Promise<number> {
  const session = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    const sizes = processInfo
      .filter((info) => info.type === 'renderer')
      .map((info) => residentBytes(info.id));
    return sizes.length === 0 ? Number.NaN : Math.max(...sizes);
  } finally {
    await session.detach();
  }
}

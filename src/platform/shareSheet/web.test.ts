/*
 * Checks both ways files can leave a browser, through hand-made navigators and a download callback
 * that records names instead of saving. The sheet is used only when share exists and canShare
 * accepts the data; otherwise each file is downloaded and the answer is 'saved'.
 */
import { describe, expect, it } from 'vitest';
import { webShareSheet } from './web';

const file = { name: 'a.jpg', mimeType: 'image/jpeg', bytes: new Blob([new Uint8Array([1])]) };

describe('webShareSheet', () => {
  it('uses the Web Share API with files where the browser can share them', async () => {
    const shared: ShareData[] = [];
    const downloads: string[] = [];
    const sheet = webShareSheet(
      { canShare: () => true, share: async (data) => void shared.push(data) },
      (_bytes, name) => downloads.push(name),
    );
    await expect(sheet.shareFiles([file])).resolves.toBe('shared');
    expect(shared[0]?.files?.map((f) => [f.name, f.type])).toEqual([['a.jpg', 'image/jpeg']]);
    // A file that went through the sheet must not be downloaded as well.
    expect(downloads).toEqual([]);
  });

  it.each([
    ['no share sheet', {}],
    ['a share sheet without files', { canShare: () => false, share: async () => {} }],
  ])('saves a download where there is %s, and says so', async (_name, nav) => {
    const downloads: string[] = [];
    const outcome = await webShareSheet(nav, (_bytes, name) => downloads.push(name)).shareFiles([file]);
    expect(downloads).toEqual(['a.jpg']);
    expect(outcome).toBe('saved');
  });

  // The rejection must not fall through to a download: the person chose not to share.
  it('passes a cancelled sheet on to the caller', async () => {
    const sheet = webShareSheet(
      { canShare: () => true, share: () => Promise.reject(new DOMException('canceled', 'AbortError')) },
      () => {},
    );
    await expect(sheet.shareFiles([file])).rejects.toMatchObject({ name: 'AbortError' });
  });
});

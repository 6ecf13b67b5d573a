/** One file handed to the share sheet. */
export interface SharedFile {
  /** The name the receiving app sees. */
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Blob;
}

/** How the files left: through the share sheet, or saved as downloads where there is no sheet. */
export type ShareOutcome = 'shared' | 'saved';

/** The phone's share sheet. Answers once the sheet call returns, whatever the user did in it. */
export interface ShareSheet {
  shareFiles(files: readonly SharedFile[]): Promise<ShareOutcome>;
}

/** One file handed to the share sheet. */
export interface SharedFile {
  /** The name the receiving app sees. */
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Blob;
}

/** The phone's share sheet. Answers once the sheet call returns, whatever the user did in it. */
export interface ShareSheet {
  shareFiles(files: readonly SharedFile[]): Promise<void>;
}

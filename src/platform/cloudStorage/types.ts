/**
 * Cloud storage through named secondary apps: an app is registered once per name and then found by
 * that name; its storage lists folders page by page and resolves download URLs.
 */

/** The options an app is initialised with; texts passed on unchanged ("null" included). */
export interface CloudAppOptions {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly databaseURL: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId: string;
}

/** A registered app; the handle the storage calls take. */
export interface CloudApp {
  readonly name: string;
}

/**
 * A failure of the cloud client, with the service's code without its service prefix
 * ("no-app", "duplicate-app", "object-not-found", "unknown", ...).
 */
export class CloudError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CloudError';
  }
  override toString(): string {
    return `[${this.code}] ${this.message}`;
  }
}

export interface CloudListPage {
  /** Full paths of the files, in the service's order. */
  readonly items: readonly string[];
  readonly nextPageToken: string | null;
}

export interface CloudListOptions {
  readonly maxResults: number;
  readonly pageToken: string | null;
  /** Aborting cancels the request (its connection is closed) and fails the call with the abort error. */
  readonly signal?: AbortSignal;
}

export interface CloudStorage {
  /** The app registered under `name`; fails with CloudError code "no-app" when there is none. */
  getApp(name: string): Promise<CloudApp>;
  initializeApp(name: string, options: CloudAppOptions): Promise<CloudApp>;
  /** One page of the files directly inside `folderPath` (relative to the bucket root). */
  list(app: CloudApp, folderPath: string, options: CloudListOptions): Promise<CloudListPage>;
  /** `signal` cancels as for `list`. */
  getDownloadURL(app: CloudApp, fullPath: string, signal?: AbortSignal): Promise<string>;
}

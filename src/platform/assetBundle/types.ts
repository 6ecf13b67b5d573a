/** The pictures and files that ship with the app, by their path inside the bundle. */
export interface AssetBundle {
  /** The asset's bytes; fails with AssetMissingError when the bundle has no such file. */
  load(assetPath: string): Promise<Blob>;
}

export class AssetMissingError extends Error {
  constructor(
    readonly assetPath: string,
    readonly status: number,
  ) {
    super(`Asset ${assetPath} could not be loaded (status ${status})`);
    this.name = 'AssetMissingError';
  }
}

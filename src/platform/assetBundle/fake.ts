import { type AssetBundle, AssetMissingError } from './types';

/** Assets a test put in `files`; anything else is missing. */
export class FakeAssetBundle implements AssetBundle {
  readonly files = new Map<string, Blob>();
  readonly loaded: string[] = [];

  load(assetPath: string): Promise<Blob> {
    this.loaded.push(assetPath);
    const file = this.files.get(assetPath);
    return file ? Promise.resolve(file) : Promise.reject(new AssetMissingError(assetPath, 404));
  }
}

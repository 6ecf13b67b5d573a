/**
 * The vocabulary between galleries and the places their pictures come from: sources, page requests,
 * page answers and the picture record. All values; compare them with deepEqual.
 */

import type { CloudAppOptions } from '../platform/cloudStorage/types';

export type ImageSource =
  { readonly kind: 'asset'; readonly assetPath: string } | { readonly kind: 'network'; readonly url: string };

export const assetImage = (assetPath: string): ImageSource => Object.freeze({ kind: 'asset', assetPath });
export const networkImage = (url: string): ImageSource => Object.freeze({ kind: 'network', url });

export class Photo {
  constructor(
    readonly image: ImageSource,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {
    Object.freeze(this);
  }
  toString(): string {
    return `Photo{title: ${this.title}, image: ${imageSourceText(this.image)}}`;
  }
}

export function imageSourceText(image: ImageSource): string {
  return image.kind === 'asset' ? `asset(${image.assetPath})` : `network(${image.url})`;
}

/** Marker base of every content source; galleries pick their repository by the concrete kind. */
export abstract class ContentSource {}

export class PhotosListContentSource extends ContentSource {
  readonly photos: readonly Photo[];
  constructor(photos: readonly Photo[]) {
    super();
    this.photos = Object.freeze([...photos]);
    Object.freeze(this);
  }
}

/** The cloud project settings of a storage-backed gallery, as the configuration carries them. */
export type FirebaseConfiguration = CloudAppOptions;

/**
 * A source that fetches pages over the network, generic over its file record, next-page payload and
 * page request kinds. Answers null when it has nothing to answer for the request.
 */
export interface NetworkContentSource<
  F extends NetworkFileModel,
  M extends MetaPayload,
  C extends PaginationConfig,
> {
  fetchPage(config: C): Promise<ContentSourceResponse<F, M> | null>;
}

/**
 * A folder of a cloud storage bucket, as configured. The configuration holds it as a plain value; the
 * behaviour that lists and resolves it is bound where a gallery makes its repository.
 */
export class FirebaseStorageContentSource extends ContentSource {
  constructor(
    readonly folderPath: string,
    readonly configuration: FirebaseConfiguration,
  ) {
    super();
    Object.freeze(this);
  }
  get firebaseConfiguration(): FirebaseConfiguration {
    return this.configuration;
  }
}

export class PaginationConfig {
  constructor(readonly page: number) {}
}

export class PageTokenPaginationConfig extends PaginationConfig {
  constructor(
    page: number,
    readonly pageSize: number,
    readonly pageToken: string | null,
  ) {
    super(page);
    Object.freeze(this);
  }
}

/** Marker base of next-page payloads. */
export abstract class MetaPayload {}

export class FirebaseStoragePaginationPayload extends MetaPayload {
  constructor(readonly nextPageToken: string | null) {
    super();
    Object.freeze(this);
  }
  override toString(): string {
    return `FirebaseStoragePaginationPayload{nextPageToken: ${this.nextPageToken ?? 'null'}}`;
  }
}

export class ContentSourceResponse<T, M extends MetaPayload = MetaPayload> {
  readonly data: readonly T[];
  constructor(
    data: readonly T[],
    readonly meta: M | null,
  ) {
    this.data = Object.freeze([...data]);
    Object.freeze(this);
  }
  toString(): string {
    return `ContentSourceResponse{data: ${listText(this.data)}, meta: ${this.meta === null ? 'null' : String(this.meta)}}`;
  }
}

export class NetworkFileModel {
  constructor(readonly name: string) {}
  toString(): string {
    return `NetworkFileModel{name: ${this.name}}`;
  }
}

export class FirebaseFileModel extends NetworkFileModel {
  constructor(readonly fullPath: string) {
    super(fullPath.slice(fullPath.lastIndexOf('/') + 1));
    Object.freeze(this);
  }
  override toString(): string {
    return `FirebaseFileModel{fullPath: ${this.fullPath}}`;
  }
}

function listText(items: readonly unknown[]): string {
  return `[${items.map((item) => String(item)).join(', ')}]`;
}

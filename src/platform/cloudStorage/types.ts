// Owned by the gallery work: the cloud storage SDK behind an interface.
export interface CloudStorage {
  readonly kind: 'cloudStorage';
}

// Owned by the gallery work: the connection kind, change events and the reachability probe.
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface Connectivity {
  current(): Promise<ConnectionKind>;
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

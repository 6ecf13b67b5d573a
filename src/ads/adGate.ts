/** What the interstitial and rewarded managers ask of the app-wide ad reporter. */
export interface AdGate {
  /** The remote switch: false stops new interstitial and rewarded ads. */
  adsAllowed(): boolean;
  /** Sends one signed impression event; never fails. */
  reportImpression(): Promise<void>;
}

/** Loaded-ad log line of the impression callbacks: "Admob <kind> imp <ad> loaded: <adapter>". */
export const impressionLogLine = (kind: string, description: string, adapterName: string | null): string =>
  `Admob ${kind} imp ${description} loaded: ${String(adapterName)}`;

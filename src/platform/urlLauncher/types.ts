/** Opens outside addresses in another application (the browser, a store app). */
export interface UrlLauncher {
  /** Whether the address is one the app hands to other apps (no app is asked whether it takes it). */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address outside the app; answers whether it was handed over. */
  launchExternal(url: string): Promise<boolean>;
}

/** Opens outside addresses in another application (the browser, a store app). */
export interface UrlLauncher {
  /** Whether this device can open the address at all. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address outside the app; answers whether it was handed over. */
  launchExternal(url: string): Promise<boolean>;
}

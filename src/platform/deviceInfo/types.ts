export interface DeviceDescription {
  readonly platform: 'web' | 'android' | 'ios';
  /** Android SDK level; null where there is none. */
  readonly androidSdkLevel: number | null;
  readonly model: string;
  /** The device's preferred locales, most preferred first, as BCP 47 tags ("iw-IL", "fr"). */
  readonly preferredLocales: readonly string[];
}

export interface DeviceInfo {
  describe(): Promise<DeviceDescription>;
  preferredLocales(): readonly string[];
}

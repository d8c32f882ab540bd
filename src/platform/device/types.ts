export interface DeviceInfo {
  /** The installed app's version text, such as "2.3.0"; "" when the platform gives none. */
  appVersion(): string;
  /** The operating system's version text, such as "7.1.2"; "" when unknown. */
  systemVersion(): string;
  /** The device's name, such as "Pixel 7"; "" when unknown. */
  deviceName(): Promise<string>;
  /** The system's user agent text; "" when there is none. */
  userAgent(): Promise<string>;
  /** The application name the device reports; the part-time edition's contains "兼职". */
  applicationName(): string;
  /** Opens the app's own page in the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}

/** Facts about the device the app runs on. */
export interface DeviceFacts {
  getUniqueId(): Promise<string>
  getDeviceName(): Promise<string>
  getSystemName(): string
  getSystemVersion(): string
  getVersion(): string
  getBuildNumber(): string
  /** "Tablet", "Handset", "Desktop" or "unknown". */
  getDeviceType(): string
  getBrand(): string
  getModel(): string
  isTablet(): boolean
  getBundleId(): string
  /** "android", "ios" or "web". */
  readonly platformOS: string
  /** Android API level; 0 elsewhere. */
  readonly apiLevel: number
}

export interface FaceVerifyModule {
  /** Whether the phone can run face verification. */
  isAvailable(): Promise<boolean>;
}

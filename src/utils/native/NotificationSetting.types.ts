export interface NotificationSettingModule {
  /** Opens the phone's notice settings for the app. */
  open(): void;
}

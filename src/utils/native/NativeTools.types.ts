/** What the update prompt is told about a newer version of the installed app. */
export interface AppUpdateInfo {
  update?: boolean;
  forced?: boolean;
  updateUrl?: string;
  versionName?: string;
  updateContent?: string;
}

export interface NotifyTools {
  /** Whether the app may show notices, as the native side answers. */
  checkNotifyEnabled(): Promise<unknown>;
  /** Opens the phone's notice settings for the app. */
  openNotifySetting(): void;
}

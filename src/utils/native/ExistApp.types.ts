export interface ExistAppModule {
  /** Closes the app (iOS). */
  isExist(): void;
}

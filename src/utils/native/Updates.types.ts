export interface UpdateService {
  /** Restarts into a downloaded update, if one is waiting. */
  restartIfPending(): Promise<void>;
  /** Checks for and downloads an update; it is installed at the next return from the background. */
  sync(): Promise<void>;
  /** Starts the app's scripts afresh. */
  reload(): Promise<void>;
}

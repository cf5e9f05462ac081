import { DevSettings } from 'react-native';
import * as ExpoUpdates from 'expo-updates';
import type { UpdateService } from './Updates.types';

// Downloaded scripts are checked against the signing certificate in app.json before they run.
let downloaded = false;

/** An update waits: downloaded by this process, or by the updates module before the scripts started. */
function isPending(): boolean {
  return downloaded || ExpoUpdates.latestContext?.isUpdatePending === true;
}

export const Updates: UpdateService = {
  async restartIfPending() {
    if (!ExpoUpdates.isEnabled || !isPending()) return;
    downloaded = false;
    await ExpoUpdates.reloadAsync().catch(() => undefined);
  },
  async sync() {
    if (!ExpoUpdates.isEnabled || isPending()) return;
    try {
      const check = await ExpoUpdates.checkForUpdateAsync();
      if (!check.isAvailable) return;
      const fetched = await ExpoUpdates.fetchUpdateAsync();
      downloaded = fetched.isNew;
    } catch {
      // Update errors leave the app on the scripts it has.
    }
  },
  async reload() {
    if (ExpoUpdates.isEnabled) await ExpoUpdates.reloadAsync().catch(() => DevSettings.reload());
    else DevSettings.reload();
  },
};

import * as ExpoUpdates from 'expo-updates';
import type { UpdateService } from './Updates.types';

// Downloaded scripts are checked against the signing certificate in app.json before they run.
let pending = false;

export const Updates: UpdateService = {
  async restartIfPending() {
    if (!pending || !ExpoUpdates.isEnabled) return;
    pending = false;
    await ExpoUpdates.reloadAsync().catch(() => undefined);
  },
  async sync() {
    if (!ExpoUpdates.isEnabled) return;
    try {
      if (pending) {
        // Downloaded during an earlier visit: this resume is the "next" one.
        await Updates.restartIfPending();
        return;
      }
      const check = await ExpoUpdates.checkForUpdateAsync();
      if (!check.isAvailable) return;
      const fetched = await ExpoUpdates.fetchUpdateAsync();
      pending = fetched.isNew;
    } catch {
      // Update errors leave the app on the scripts it has.
    }
  },
};

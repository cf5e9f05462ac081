import * as ExpoUpdates from 'expo-updates';

/** The running over-the-air update's label, or the empty text on the built-in scripts. */
export async function runningUpdateLabel(): Promise<string> {
  if (!ExpoUpdates.isEnabled || ExpoUpdates.isEmbeddedLaunch || !ExpoUpdates.updateId) return '';
  return ExpoUpdates.updateId.slice(0, 8);
}

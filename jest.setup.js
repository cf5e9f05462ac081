require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The failure arrives as a rejected promise, not a throw, so a caller that awaits the open can
// catch it.
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: () => Promise.reject(new Error('expo-sqlite does not run under jest; tests use sql.js')),
}));
// Native-only modules that do not load under jest.
jest.mock('expo-contacts', () => ({
  // Both calls deny; canAskAgain turns false only in the request's answer, as after a final
  // refusal.
  getPermissionsAsync: async () => ({ granted: false, status: 'denied', canAskAgain: true }),
  requestPermissionsAsync: async () => ({ granted: false, status: 'denied', canAskAgain: false }),
}));
jest.mock('expo-audio', () => ({
  getRecordingPermissionsAsync: async () => ({ granted: false, status: 'denied', canAskAgain: true }),
  requestRecordingPermissionsAsync: async () => ({ granted: false, status: 'denied', canAskAgain: false }),
}));

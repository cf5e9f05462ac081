import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';

/**
 * The process-wide bus of named device events. Screens emit and listen by the
 * names in constants.ts; an event nobody listens to is dropped.
 */
export const DeviceEvents = {
  emit(name: string, arg?: unknown): void {
    if (arg === undefined) DeviceEventEmitter.emit(name);
    else DeviceEventEmitter.emit(name, arg);
  },
  addListener(name: string, listener: (arg?: any) => void): EmitterSubscription {
    return DeviceEventEmitter.addListener(name, listener);
  },
};
export type { EmitterSubscription };

/*
 * Wraps the native push module: fetches the token, starts the channels and hands notices to
 * listeners as JSON text, whichever emitter brings them.
 */
import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import type { PushModule } from './Push.types';

const native = NativeModules.Push as
  | { getToken(): Promise<string>; initCloudChannel(): void; initAliCloud(): void }
  | undefined;

// iOS delivers notices from the push service's own emitter; Android on the device event bus.
let iosEmitter: NativeEventEmitter | null = null;
function source(): { addListener(e: string, l: (x: any) => void): { remove(): void } } {
  if (Platform.OS !== 'ios') return DeviceEventEmitter;
  // A created emitter is kept. While `Service` is absent this stays null, so each call looks again
  // and uses the device bus meanwhile.
  if (!iosEmitter) iosEmitter = NativeModules.Service ? new NativeEventEmitter(NativeModules.Service) : null;
  return iosEmitter ?? DeviceEventEmitter;
}

export const Push: PushModule = {
  async getToken() {
    try {
      const token = await native?.getToken();
      // A missing module, a failure and a token that is not text all give the empty text.
      return typeof token === 'string' ? token : '';
    } catch {
      return '';
    }
  },
  initCloudChannel() {
    native?.initCloudChannel?.();
  },
  initAliCloud() {
    native?.initAliCloud?.();
  },
  addListener(event, listener) {
    // Text passes unchanged; a record `{id: 1}` becomes `{"id":1}`, and undefined becomes "null".
    return source().addListener(event, (payload: unknown) =>
      listener(typeof payload === 'string' ? payload : JSON.stringify(payload ?? null)),
    );
  },
};

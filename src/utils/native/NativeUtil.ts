import { NativeEventEmitter, NativeModules } from 'react-native';
import type { NativeUtilModule } from './NativeUtil.types';

const native = NativeModules.Tool as { saveImage?(url: string): Promise<void> } | undefined;
let emitter: NativeEventEmitter | null = null;

export const NativeUtil: NativeUtilModule = {
  async saveImage(url) {
    try {
      await native?.saveImage?.(url);
    } catch {
      // The module reports the outcome through its own "showToast".
    }
  },
  addToastListener(listener) {
    if (!NativeModules.Tool) return { remove() {} };
    emitter ??= new NativeEventEmitter(NativeModules.Tool);
    return emitter.addListener('showToast', (text: unknown) => listener(String(text ?? '')));
  },
};

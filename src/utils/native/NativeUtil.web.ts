import { DeviceEventEmitter } from 'react-native';
import type { NativeUtilModule } from './NativeUtil.types';
import { recordCall } from './calls';

const SHOW_TOAST = 'showToast';

/** Saving a picture in a browser is a download of it. */
export const NativeUtil: NativeUtilModule = {
  async saveImage(url) {
    recordCall('NativeUtil', 'saveImage', url);
    if (typeof document === 'undefined' || !/^(https?:|blob:|data:image\/)/i.test(url ?? '')) {
      DeviceEventEmitter.emit(SHOW_TOAST, '保存失败');
      return;
    }
    const a = document.createElement('a');
    a.href = url;
    a.download = url.split(/[?#]/)[0].split('/').pop() || 'image';
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
    DeviceEventEmitter.emit(SHOW_TOAST, '图片已保存');
  },
  addToastListener(listener) {
    return DeviceEventEmitter.addListener(SHOW_TOAST, (text: unknown) => listener(String(text ?? '')));
  },
};

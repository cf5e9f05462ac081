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
  // The phone's cache-then-album road, recorded; a browser has no album to put the file in.
  async cacheImage(url) {
    recordCall('NativeUtil', 'cacheImage', url);
    if (!/^https?:/i.test(url ?? '')) return null;
    return `/image-cache/${url.split(/[?#]/)[0].split('/').pop() || 'image'}`;
  },
  async saveToAlbum(fileUrl) {
    recordCall('NativeUtil', 'saveToAlbum', fileUrl);
    return fileUrl.startsWith('file://');
  },
  addToastListener(listener) {
    return DeviceEventEmitter.addListener(SHOW_TOAST, (text: unknown) => listener(String(text ?? '')));
  },
};

/*
 * Forwards share requests to the UMengShare native module. All methods go through one helper,
 * which turns a missing module, a missing method, a throw or a rejection into a promise of
 * undefined.
 */
import { NativeModules } from 'react-native';
import type { ShareModule } from './Share.types';

const native = NativeModules.UMengShare as Record<string, (...args: any[]) => any> | undefined;

// Callers catch nothing: a missing module or a cancelled share settles quietly.
function call(name: string, ...args: unknown[]): Promise<unknown> {
  try {
    // The catch here takes rejections, the outer one synchronous throws. Both are needed.
    return Promise.resolve(native?.[name]?.(...args)).catch(() => undefined);
  } catch {
    return Promise.resolve(undefined);
  }
}

export const Share: ShareModule = {
  initUMShare() {
    void call('initUMShare');
  },
  toShare: (title, content, url, thumb, target) => call('toShare', title, content, url, thumb, target),
  toShareImage: (image, target, mode = 'normal') => call('toShareImage', image, target, mode),
  toShareMiniProgram: (title, content, url, thumb, path, mpid) =>
    call('toShareMiniProgram', title, content, url, thumb, path, mpid),
};

import { NativeModules, findNodeHandle } from 'react-native';
import type { ViewShotModule } from './ViewShot.types';

const native = NativeModules.RNViewShot as { captureRef?: (tag: number, options: Record<string, unknown>) => Promise<string> } | undefined;

/** The phone captures the view itself, as drawn on screen, into a temporary PNG file. */
export const ViewShot: ViewShotModule = {
  async capture(view) {
    const tag = findNodeHandle(view.current as any);
    if (tag == null || !native?.captureRef) throw new Error('capture unavailable');
    return native.captureRef(tag, { format: 'png', quality: 1, result: 'tmpfile' });
  },
};

/*
 * Opens the browser's file dialog through a hidden input element and resolves with the chosen
 * files, each under an object URL. Cancelling, or running where there is no document, gives an
 * empty list instead of a rejection.
 */
import type { PickedFile } from '../../utils/Tools';
import { recordCall } from '../../utils/native/calls';

export type MediaKind = 'photo' | 'video';

/** The browser's file chooser standing in for the album. */
export function pickMedia(kind: MediaKind, max: number): Promise<PickedFile[]> {
  recordCall('ImagePicker', 'pickMedia', kind, max);
  return new Promise((resolve) => {
    if (typeof document === 'undefined') return resolve([]);
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = kind === 'video' ? 'video/*' : 'image/*';
    input.multiple = max > 1;
    input.style.display = 'none';
    let settled = false;
    const done = (files: PickedFile[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      // `multiple` sets no upper limit, so extra files are cut here: max 3 with five chosen keeps
      // the first three.
      const list = Array.from(input.files ?? []).slice(0, Math.max(1, max));
      done(list.map((f) => ({ uri: URL.createObjectURL(f), name: f.name, type: f.type || (kind === 'video' ? 'video/mp4' : 'image/jpeg'), file: f })));
    });
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

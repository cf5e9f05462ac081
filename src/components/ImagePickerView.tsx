import React from 'react';
import type { PickedFile } from '../utils/Tools';
import { pickMedia } from './media/pickMedia';

export interface ImagePickerViewProps {
  /** Most files picked at once. */
  maxFiles?: number;
  /** "photo", or "video". */
  mediaType?: 'photo' | 'video';
  /** Called with the picked files; an empty list or nothing when the user cancels. */
  callback: (files?: PickedFile[]) => void;
}

/** The media picker, held by reference; `open` shows the album. */
export class ImagePickerView extends React.Component<ImagePickerViewProps> {
  private busy = false;

  open = async (): Promise<void> => {
    if (this.busy) return;
    this.busy = true;
    let files: PickedFile[] = [];
    try {
      files = await pickMedia(this.props.mediaType === 'video' ? 'video' : 'photo', Math.max(1, this.props.maxFiles ?? 1));
    } catch {
      files = [];
    } finally {
      this.busy = false;
    }
    this.props.callback(files.length ? files : undefined);
  };

  override render() {
    return null;
  }
}

export default ImagePickerView;

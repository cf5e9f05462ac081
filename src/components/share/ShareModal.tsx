/*
 * Joins the bottom modal, the target list and the share rule. A parent opens the sheet through a
 * ref; tapping a target closes it and then shares the props as they are at that moment, while
 * cancel only closes it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { ModalBox } from '../ModalBox';
import { ShareContent } from './ShareContent';
import { shareTo, type SharePayload } from './shareRule';
import type { ShareTarget } from '../../utils/native/Share.types';
import { __ScreenWidth__ } from '../../utils/constants';

export type ShareModalProps = SharePayload;

export interface ShareModalHandle {
  open(): void;
  close(): void;
}

/** The share sheet that slides up over the screen; held by reference (`open`, `close`). */
export class ShareModal extends React.Component<ShareModalProps> implements ShareModalHandle {
  /**
   * Null before mount and after unmount, when open and close quietly do nothing.
   */
  private modal: ModalBox | null = null;

  open(): void {
    this.modal?.open();
  }

  close(): void {
    this.modal?.close();
  }

  /**
   * An arrow property, so `this` still holds when ShareContent calls it as a plain function.
   */
  toShare = (medium: ShareTarget): void => {
    this.close();
    shareTo(this.props, medium);
  };

  override render() {
    return (
      <ModalBox ref={(r) => { this.modal = r; }} position="bottom" style={styles.sheet} testID="share-modal">
        <ShareContent onShare={this.toShare} onCancel={() => this.close()} />
      </ModalBox>
    );
  }
}

const styles = StyleSheet.create({
  sheet: {
    width: __ScreenWidth__,
    height: 200,
    backgroundColor: '#F3F3F3',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: 10,
    alignItems: 'center',
    overflow: 'hidden',
  },
});

export default ShareModal;

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ShareContent } from './ShareContent';
import { shareTo, type SharePayload } from './shareRule';
import type { ShareTarget } from '../../utils/native/Share.types';

export interface SharePanelProps extends SharePayload {
  /** The holder's way to hide the overlay the panel sits in. */
  closeAction?: () => void;
}

/** The share sheet's content as a plain view, for a holder's own overlay. */
export class SharePanel extends React.Component<SharePanelProps> {
  toShare = (medium: ShareTarget): void => {
    this.props.closeAction?.();
    shareTo(this.props, medium);
  };

  override render() {
    return (
      <View style={styles.panel} testID="share-panel">
        <ShareContent onShare={this.toShare} onCancel={() => this.props.closeAction?.()} cancelStyle={styles.cancel} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { height: 240, alignItems: 'center', backgroundColor: '#F3F3F3', paddingTop: 10 },
  cancel: { paddingBottom: 40 },
});

export default SharePanel;

/*
 * Lays a dimmed, window-sized layer with the publish menu at its foot over the app, one at a time.
 * openPublishOverlay keeps the key from Overlay.show in publishHintRef and hands that key back to
 * its caller.
 */
import React from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { PublishMenu } from '../../pages/publish/PublishMenu';
import { Overlay } from '../../utils/overlay';
import { publishHintRef } from './publishHint';

function PublishSheet() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.backdrop, { width, height: Platform.OS === 'android' ? height + 40 : height }]} testID="publish-overlay">
      <View style={styles.sheet}>
        <PublishMenu />
      </View>
    </View>
  );
}

/** Shows the publish sheet over whatever is on screen and remembers its key. */
export function openPublishOverlay(): string {
  // A kept key can outlive its sheet, so Overlay is asked as well; a second call while the sheet
  // shows adds no second one.
  if (publishHintRef.current && Overlay.isShown(publishHintRef.current)) return publishHintRef.current;
  publishHintRef.current = Overlay.show(<PublishSheet />);
  return publishHintRef.current;
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', left: 0, top: 0, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'flex-end' },
  sheet: {
    height: 330,
    backgroundColor: '#F3F3F3',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: 10,
    alignItems: 'center',
    overflow: 'hidden',
  },
});

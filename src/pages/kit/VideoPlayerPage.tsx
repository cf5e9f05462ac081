/*
 * Plays the video named in the route's data at the size of the window, with the status bar hidden
 * for as long as the page is mounted.
 */
import React from 'react';
import { StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { TouchableOpacity, VideoPlayer } from '../../components';
import { Tools } from '../../utils/Tools';
import type { ScreenProps } from '../base/BasePage';

/** One video over the whole screen, playing at once, with a close button. */
export function VideoPlayerPage({ route }: ScreenProps) {
  // A missing route or missing data falls back to an empty object, so the page still renders, with
  // an empty video address and no cover.
  const data = route?.params?.data ?? {};
  const video = typeof data.video === 'string' ? data.video : '';
  // An empty cover counts as none, so the player gets undefined and not a blank address.
  const cover = typeof data.cover === 'string' && data.cover ? data.cover : undefined;
  const { width, height } = useWindowDimensions();
  // The empty dependency list hides the bar once on mount, and the cleanup brings it back however
  // the page is left, not just by the close button.
  React.useEffect(() => {
    StatusBar.setHidden(true);
    return () => StatusBar.setHidden(false);
  }, []);
  return (
    <View style={styles.root} testID="video-player-page">
      <VideoPlayer video={video} cover={cover} autoPlay muted={false} allowsFullscreen={false} style={{ width, height }} />
      <TouchableOpacity testID="video-player-close" accessibilityLabel="关闭" style={styles.close} onPress={() => Tools.goBack()}>
        <Ionicons name="close" size={20} color="white" />
      </TouchableOpacity>
    </View>
  );
}

export default VideoPlayerPage;

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  close: { position: 'absolute', top: 20, right: 20, width: 50, height: 50, borderRadius: 25, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
});

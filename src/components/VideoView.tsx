/*
 * Plays a video inline, muted, with an optional cover over the player. The player is driven
 * through a reference: a tap on the cover removes it and starts playback, and the Android
 * full-screen button pauses the inline player before opening the separate screen. On other
 * platforms that button is not drawn and the player's own full screen is allowed instead. The
 * default size is 16:9 within the screen width less 30, so a 390-wide screen gives 360 by 202.5.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StartIcon } from './startIcons';
import { VideoPlayer, type VideoPlayerHandle } from './media/VideoPlayer';
import { OCImage } from './OCImage';
import { TouchableOpacity } from './TouchableOpacity';
import { Tools } from '../utils/Tools';
import { __IS_ANDROID__, __ScreenWidth__ } from '../utils/constants';

export interface VideoViewProps {
  /** Address of the video. */
  video?: string;
  /** Cover picture shown before playing. */
  cover?: string;
  /** Width of the player. */
  width?: number;
  /** Height of the player. */
  height?: number;
  /** Starts playing when shown. */
  autoPlay?: boolean;
  /** How the picture fills the player. */
  resizeMode?: 'contain' | 'cover' | 'stretch';
}

/** An inline video with a cover; on Android full screen is the app's own player screen. */
export function VideoView({
  video = '',
  cover,
  width = __ScreenWidth__ - 30,
  height = (9 * (__ScreenWidth__ - 30)) / 16,
  autoPlay = false,
  resizeMode = 'contain',
}: VideoViewProps) {
  const player = React.useRef<VideoPlayerHandle>(null);
  // The cover is decided once, on mounting: it needs a picture and no autoplay. Later changes to
  // either prop do not bring it back, and nothing sets it to true again.
  const [coverShown, setCoverShown] = React.useState(!!cover && !autoPlay);
  // The player is mounted beneath the cover all along, so it can be told to play in the same step
  // that hides the cover.
  const start = () => {
    setCoverShown(false);
    player.current?.play();
  };
  // Pausing comes first; otherwise the inline video could play on behind the new screen.
  const fullScreen = () => {
    player.current?.pause();
    Tools.navigateTo('VideoPlayer', { video });
  };
  // Order matters here: the cover and the full-screen button come after the player, so they are
  // drawn on top of it and receive the taps.
  return (
    <View style={[styles.root, { width, height }]} testID="video-view">
      <VideoPlayer ref={player} video={video} autoPlay={autoPlay} muted resizeMode={resizeMode} allowsFullscreen={!__IS_ANDROID__} style={{ width, height }} />
      {coverShown ? (
        <TouchableOpacity testID="video-cover" activeOpacity={0.9} style={StyleSheet.absoluteFill} onPress={start}>
          <OCImage source={{ uri: cover }} style={{ width, height }} resizeMode="cover">
            <View style={styles.playWrap}>
              <StartIcon name="play-circle" size={54} color="rgba(255,255,255,0.9)" />
            </View>
          </OCImage>
        </TouchableOpacity>
      ) : null}
      {__IS_ANDROID__ ? (
        <TouchableOpacity testID="video-fullscreen" accessibilityLabel="全屏" style={styles.full} onPress={fullScreen}>
          <StartIcon name="expand" size={18} color="white" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: 'black', overflow: 'hidden' },
  playWrap: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.15)' },
  full: { position: 'absolute', top: 8, right: 8, width: 30, height: 30, borderRadius: 15, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
});

export default VideoView;

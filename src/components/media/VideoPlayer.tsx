/*
 * Plays a video through expo-video, or draws a plain black box where that module cannot be loaded.
 * The exported component loads the module on its first render and picks one of two inner players.
 * Both give the ref the same play and pause handle, so a holder need not know which was drawn.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FIT, type VideoPlayerHandle, type VideoPlayerProps } from './VideoPlayer.types';

export type { VideoPlayerHandle, VideoPlayerProps } from './VideoPlayer.types';

type ExpoVideo = typeof import('expo-video');

// Looked up when the first player is drawn; hosts without the native module (tests, a build
// without it) get a still black box instead of a crash.
let expoVideo: ExpoVideo | null | undefined;
function loadExpoVideo(): ExpoVideo | null {
  // Undefined means not tried yet; null records a failed load, so the require is not repeated on
  // later renders.
  if (expoVideo !== undefined) return expoVideo;
  try {
    expoVideo = require('expo-video') as ExpoVideo;
  } catch {
    expoVideo = null;
  }
  return expoVideo;
}

const StillPlayer = React.forwardRef<VideoPlayerHandle, VideoPlayerProps>(function StillPlayer({ style }, ref) {
  React.useImperativeHandle(ref, () => ({ play: () => undefined, pause: () => undefined }), []);
  return <View style={[styles.root, style]} testID="video-player" />;
});

const NativePlayer = React.forwardRef<VideoPlayerHandle, VideoPlayerProps>(function NativePlayer(
  { video, autoPlay = false, muted = true, resizeMode = 'contain', allowsFullscreen = true, style },
  ref,
) {
  // Set by now: VideoPlayer draws this component only after loadExpoVideo has returned the module.
  const { useVideoPlayer, VideoView } = expoVideo!;
  // The callback sets up a newly created player, so a later change of muted or autoPlay alone does
  // not reach it.
  const player = useVideoPlayer(video ? { uri: video } : null, (p) => {
    p.muted = muted;
    p.loop = false;
    if (autoPlay) p.play();
  });
  React.useImperativeHandle(ref, () => ({ play: () => player.play(), pause: () => player.pause() }), [player]);
  return (
    <View style={[styles.root, style]}>
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit={FIT[resizeMode] ?? 'contain'}
        nativeControls
        fullscreenOptions={{ enable: allowsFullscreen }}
      />
    </View>
  );
});

/** The phone's video player control. */
export const VideoPlayer = React.forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(props, ref) {
  return loadExpoVideo() ? <NativePlayer {...props} ref={ref} /> : <StillPlayer {...props} ref={ref} />;
});

const styles = StyleSheet.create({ root: { backgroundColor: 'black', overflow: 'hidden' } });

export default VideoPlayer;

import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  /** Address of the video. */
  video: string;
  /** Starts playing when shown. */
  autoPlay?: boolean;
  /** Starts muted. */
  muted?: boolean;
  /** How the picture fills the player. */
  resizeMode?: 'contain' | 'cover' | 'stretch';
  /** Lets the platform's own full-screen control work. */
  allowsFullscreen?: boolean;
  /** Size and look. */
  style?: StyleProp<ViewStyle>;
}

export interface VideoPlayerHandle {
  play(): void;
  pause(): void;
}

const FIT = { contain: 'contain', cover: 'cover', stretch: 'fill' } as const;

type ExpoVideo = typeof import('expo-video');

// Hosts without the native module (tests, a build without it) get a still black box instead of a crash.
function loadExpoVideo(): ExpoVideo | null {
  try {
    return require('expo-video');
  } catch {
    return null;
  }
}
const expoVideo = loadExpoVideo();

const StillPlayer = React.forwardRef<VideoPlayerHandle, VideoPlayerProps>(function StillPlayer({ style }, ref) {
  React.useImperativeHandle(ref, () => ({ play: () => undefined, pause: () => undefined }), []);
  return <View style={[styles.root, style]} testID="video-player" />;
});

const NativePlayer = React.forwardRef<VideoPlayerHandle, VideoPlayerProps>(function NativePlayer(
  { video, autoPlay = false, muted = true, resizeMode = 'contain', allowsFullscreen = true, style },
  ref,
) {
  const { useVideoPlayer, VideoView } = expoVideo!;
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
        requiresLinearPlayback
        fullscreenOptions={{ enable: allowsFullscreen }}
      />
    </View>
  );
});

/** The phone's video player control. */
export const VideoPlayer = expoVideo ? NativePlayer : StillPlayer;

const styles = StyleSheet.create({ root: { backgroundColor: 'black', overflow: 'hidden' } });

export default VideoPlayer;

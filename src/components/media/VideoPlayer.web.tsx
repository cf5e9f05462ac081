/*
 * Draws an HTML video element behind the same props and the same play and pause handle as the
 * phone player. Calls made through the handle go to recordCall first and then to the element,
 * while the browser's own controls act on the element directly.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { recordCall } from '../../utils/native/calls';
import { FIT, type VideoPlayerHandle, type VideoPlayerProps } from './VideoPlayer.types';

export type { VideoPlayerHandle, VideoPlayerProps } from './VideoPlayer.types';

/** The browser's video element standing in for the phone's player. */
export const VideoPlayer = React.forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(
  { video, cover, autoPlay = false, muted = true, resizeMode = 'contain', allowsFullscreen = true, style },
  ref,
) {
  const el = React.useRef<HTMLVideoElement>(null);
  // Rebuilt when video changes, since both closures hand the address to recordCall and would
  // otherwise report the previous one.
  React.useImperativeHandle(ref, () => ({
    play: () => {
      recordCall('VideoPlayer', 'play', video);
      // The promise rejects when the browser refuses playback; swallowing it avoids an unhandled
      // rejection.
      el.current?.play().catch(() => undefined);
    },
    pause: () => {
      recordCall('VideoPlayer', 'pause', video);
      el.current?.pause();
    },
  }), [video]);
  return (
    <View style={[styles.root, style]}>
      <video
        ref={el}
        data-testid="video-player"
        src={video || undefined}
        poster={cover || undefined}
        autoPlay={autoPlay}
        muted={muted}
        playsInline
        controls
        controlsList={allowsFullscreen ? 'nodownload' : 'nodownload nofullscreen'}
        disablePictureInPicture
        style={{ width: '100%', height: '100%', objectFit: FIT[resizeMode] ?? 'contain', background: 'black' }}
      />
    </View>
  );
});

const styles = StyleSheet.create({ root: { backgroundColor: 'black', overflow: 'hidden' } });

export default VideoPlayer;

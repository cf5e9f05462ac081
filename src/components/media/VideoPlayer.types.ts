import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  /** Address of the video. */
  video: string;
  /** Address of the cover picture shown before playing. */
  cover?: string;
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

/** The player's fit for each of the app's resize modes. */
export const FIT = { contain: 'contain', cover: 'cover', stretch: 'fill' } as const;

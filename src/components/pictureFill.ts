import { StyleSheet, type ImageStyle } from 'react-native';

/**
 * A picture that covers its box. A bundled picture brings its own width and height,
 * which win over the edges of absoluteFill: alone, the picture keeps its file's size
 * and is cropped by its box, or pushes the page wider than the screen.
 */
export const pictureFill: ImageStyle = { ...StyleSheet.absoluteFill, width: '100%', height: '100%' };

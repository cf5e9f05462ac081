import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Ionicons glyphs that the frame and the home draw, by name. The icon set's whole glyph map is
 * 30 KB of the start-up bundle for these few; screens opened later use the full set, on the same font.
 */
export const START_GLYPHS = {
  'chevron-back': 61993,
  'chevron-down': 62002,
  search: 62815,
  expand: 62176,
  'play-circle': 62669,
  'information-circle-outline': 62361,
  'happy-outline': 62306,
  'hand-left-outline': 62300,
  'sad-outline': 62798,
  'checkmark-circle-outline': 61983,
  'close-circle-outline': 62028,
} as const;

export type StartIconName = keyof typeof START_GLYPHS;

/** Ionicons limited to the start-up glyphs: same family name and font file, so the font loads once. */
export const StartIcon = createIconSet(START_GLYPHS, 'ionicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'));

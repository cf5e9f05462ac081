/*
 * Compares each start-up glyph code with the full Ionicons map, keeping the name so a failure
 * tells which icon differs.
 */
import { START_GLYPHS } from './startIcons';

const IONICONS: Record<string, number> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');

test('each start-up icon draws the same glyph as the full icon set', () => {
  for (const [name, code] of Object.entries(START_GLYPHS)) expect([name, code]).toEqual([name, IONICONS[name]]);
});

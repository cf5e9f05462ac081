/*
 * Draws one tappable card: a cover picture with an optional play mark, then a title and a place
 * cut to one line each. It keeps no state, and a press anywhere on the card runs the caller's
 * handler. The single width drives both card and picture, so the picture's height follows at 0.7
 * of it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { OCImage, TouchableOpacity } from '../../../components';
import { Colors, __ScreenWidth__ } from '../../../utils/constants';

export interface SourceRecommendItemProps {
  /** Address of the cover picture. */
  coverImg: string;
  /** The listing has a video. */
  hasVideo?: boolean;
  title: string;
  /** City or region. */
  place: string;
  onClickItem: () => void;
  /** Card width; three cards with their margins fill a row inset by 10. */
  itemWidth?: number;
  testID?: string;
}

/**
 * On a 390 wide screen this gives 340 / 3 - 1 = 112.33. With 5 of margin on both sides three cards
 * take 367 of the 370 left inside the inset, so rounding cannot push the third onto a new line.
 */
export const defaultItemWidth = () => (__ScreenWidth__ - 50) / 3 - 1;

/** One recommended listing, three to a row. */
export function SourceRecommendItem({ coverImg, hasVideo = false, title, place, onClickItem, itemWidth = defaultItemWidth(), testID }: SourceRecommendItemProps) {
  return (
    <TouchableOpacity testID={testID} style={[styles.card, { width: itemWidth }]} onPress={onClickItem}>
      <View>
        <OCImage
          source={coverImg ? { uri: coverImg } : undefined}
          style={[styles.cover, { width: itemWidth, height: itemWidth * 0.7 }]}
          resizeMode="cover"
        />
        {hasVideo ? <Ionicons testID="recommend-play" name="play-circle-outline" size={22} color={Colors.white} style={styles.play} /> : null}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.place} numberOfLines={1}>
        {place}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The play mark is positioned against the inner View around the picture, so it stays in the
 * picture's corner, not the card's.
 */
const styles = StyleSheet.create({
  card: { margin: 5 },
  cover: { borderRadius: 5, overflow: 'hidden', backgroundColor: Colors.border },
  play: { position: 'absolute', right: 4, bottom: 4 },
  title: { fontSize: 13, fontWeight: 'bold', color: Colors.text, marginTop: 4 },
  place: { fontSize: 13, color: Colors.text, marginTop: 2 },
});

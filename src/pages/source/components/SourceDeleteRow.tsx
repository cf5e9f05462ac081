/*
 * Draws a listing as a card with two separate press areas, the listing itself and a delete button,
 * and leaves both actions to the parent. The source and type fields steer the differences: they
 * choose the cover address, the badge and whether the quantity appears. `deleteRowCover` works out
 * the address on its own from raw values, so it can be used without the row.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { OCImage, SeparatorView, Tag, TouchableOpacity, compressed, isOwnImageHost } from '../../../components';
import { Colors, SOURCE_DEFAULT_COVER_IMG, SOURCE_DEFAULT_COVER_IMG_DISPOSAL } from '../../../utils/constants';

/**
 * Compared exactly with the `source` value of the data, so it is a matching key and not just
 * wording.
 */
const DISPOSAL = '资产处置货源';

/**
 * Most fields may be null or absent, and the row then leaves out that part or shows an empty text.
 */
export interface SourceDeleteRowProps {
  coverImg?: string | null;
  title?: string | null;
  /** Truthy: the owner is real-name verified. */
  isRealName?: unknown;
  number?: string | number | null;
  /**
   * Used twice: after the price as '3200元/吨' and after the quantity as '50吨'.
   */
  unit?: string | null;
  price?: string | number | null;
  /** "资产处置货源" marks an asset-disposal listing. */
  source?: string | null;
  /** "waste" with the asset-disposal source: a tender lot. */
  type?: string | null;
  onClickItem: () => void;
  /**
   * The button is drawn even without a handler; pressing it then does nothing.
   */
  onDeleteClick?: () => void;
  testID?: string;
}

/** The address a row's cover is drawn from: only the service's own hosts take the suffix, except on ordinary listings. */
export function deleteRowCover(coverImg: unknown, source: unknown, type: unknown): string {
  // Values that are not strings and blank strings both become '', so a single emptiness test is
  // enough below.
  const cover = typeof coverImg === 'string' ? coverImg.trim() : '';
  // Ordinary listings leave here, whatever host the cover is on; a missing cover is replaced by
  // the default before compressing.
  if (source !== DISPOSAL) return compressed(cover || SOURCE_DEFAULT_COVER_IMG);
  // Checked before the host test, so a disposal listing without a cover gets a default picture:
  // its own for 'waste', the common one for other types.
  if (!cover) return compressed(type === 'waste' ? SOURCE_DEFAULT_COVER_IMG_DISPOSAL : SOURCE_DEFAULT_COVER_IMG);
  // A cover on another host is returned as it came, apart from the trimming.
  return isOwnImageHost(cover) ? compressed(cover) : cover;
}

/**
 * Zero counts as present, so a price of 0 is still printed as '0元/'. A plain truthiness test would
 * hide it.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** One of the user's spot listings with a delete button at its right. */
export function SourceDeleteRow(p: SourceDeleteRowProps) {
  // Drives the badge; together with the type it also decides about the quantity.
  const disposal = p.source === DISPOSAL;
  // A tender lot, which is disposal source plus type 'waste', hides its quantity even when one is
  // given. The type alone hides nothing.
  const showNumber = present(p.number) && !(disposal && p.type === 'waste');
  return (
    <View style={styles.card} testID={p.testID}>
      <TouchableOpacity style={styles.main} onPress={p.onClickItem}>
        <View>
          <OCImage source={{ uri: deleteRowCover(p.coverImg, p.source, p.type) }} style={styles.cover} resizeMode="cover" />
          {disposal ? (
            <View style={styles.badge} testID="delete-row-diamond">
              <Ionicons name="diamond" size={12} color="#6B3E00" />
              <Text style={styles.badgeText}> 钻石货源</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.text}>
          <Text style={styles.title} numberOfLines={2}>{p.title ?? ''}</Text>
          <View style={styles.line}>
            {p.isRealName ? <Tag text="已实名" color="#ff5500" /> : null}
            {present(p.price) ? <Text style={styles.price}>{`${p.price}元/${p.unit ?? ''}`}</Text> : null}
            <View style={styles.fill} />
            {showNumber ? (
              <Text style={styles.number} testID="delete-row-number">
                {p.number}
                <Text style={styles.small}>{p.unit ?? ''}</Text>
              </Text>
            ) : null}
          </View>
        </View>
      </TouchableOpacity>
      <SeparatorView isHorizontal={false} style={styles.separator} />
      <TouchableOpacity accessibilityLabel="删除" style={styles.delete} onPress={() => p.onDeleteClick?.()}>
        <Ionicons name="trash-outline" size={20} color={Colors.textHint} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The badge's offsets of -10 cancel the card's padding of 10, which puts it on the card's top left
 * corner. `fill` takes the free width and so pushes the quantity to the right.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderRadius: 6, marginHorizontal: 10, marginTop: 10, padding: 10 },
  main: { flex: 1, flexDirection: 'row' },
  cover: { width: 102, height: 75, borderRadius: 4 },
  badge: { position: 'absolute', left: -10, top: -10, width: 72, height: 24, borderRadius: 12, backgroundColor: '#F6D48A', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 11, color: '#6B3E00', fontWeight: 'bold' },
  text: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 15, color: Colors.text, lineHeight: 21 },
  line: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: 14, color: Colors.price, marginLeft: 4 },
  fill: { flex: 1 },
  number: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  small: { fontSize: 11, fontWeight: 'normal' },
  separator: { height: 40, marginHorizontal: 10 },
  delete: { width: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
});

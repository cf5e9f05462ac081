/*
 * Draws one base as a compact card, with its picture and badges on the left and its name, output,
 * distance and address on the right. BaseCardBody handles layout only and takes no touches, so
 * each card that uses it decides for itself what a tap does. BasicItemView wraps it for the list
 * and passes the base's id on to the detail screen. None of these components holds state: what
 * they draw follows from the row they are given.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { OCImage, TouchableOpacity, compressed } from '../../components';
import { Tools } from '../../utils/Tools';
import { Colors, __THEME_COLOR__ } from '../../utils/constants';
import { distanceText, productivityText, type BaseRow } from '../../models/bases.shapes';

/**
 * Each colour belongs to one kind of badge, so ADMIT looks the same in either corner of the
 * picture.
 */
const CREDIT = '#F08A24';
const ADMIT = '#1E9E6A';

/**
 * Pinned to a top corner of the picture, the left one unless `right` is set. Just the bottom
 * corner facing the middle is rounded, since the other sides lie against the picture's edge.
 * `small` lowers the font size from 10 to 8.
 */
function Badge({ text, color, small, right }: { text: string; color: string; small?: boolean; right?: boolean }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }, right ? styles.badgeRight : styles.badgeLeft]}>
      <Text style={[styles.badgeText, small && styles.badgeSmall]}>{text}</Text>
    </View>
  );
}

/** A base's picture with its badges, name, output, distance and address: the body of the list's and the call log's cards. */
export function BaseCardBody({ row, pictureHeight = 75 }: { row: BaseRow; pictureHeight?: number }) {
  // The distance comes from `row.score`. When no text results, the whole label is left out, so the
  // words around the number never stand alone.
  const distance = distanceText(row.score);
  // The left corner goes to the credit badge first. A base with both flags shows credit on the
  // left at size 10 and admission on the right at size 8; one that is only admitted shows
  // admission on the left at size 10.
  return (
    <View style={styles.body}>
      <View style={[styles.picture, { height: pictureHeight }]}>
        {row.firstPhoto ? <OCImage source={{ uri: compressed(row.firstPhoto) }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        {row.credit ? <Badge text="诚信基地" color={CREDIT} /> : row.isAdmit ? <Badge text="工信部准入" color={ADMIT} /> : null}
        {row.credit && row.isAdmit ? <Badge text="工信部准入" color={ADMIT} small right /> : null}
      </View>
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {row.corpName}
        </Text>
        <View style={styles.line}>
          <Text style={styles.output}>
            {productivityText(row.productivity)}
            <Text style={styles.unit}>吨/月</Text>
          </Text>
          {distance ? (
            <Text style={styles.distance} testID="base-distance">
              距您{distance}km
            </Text>
          ) : null}
        </View>
        <View style={styles.addressLine}>
          <Ionicons name="location-outline" size={13} color={Colors.textHint} />
          <Text style={styles.address} numberOfLines={2}>
            {row.address}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** One base of the list; a tap opens its detail. */
export function BasicItemView({ item }: { item: BaseRow }) {
  // The detail screen looks for `id` in its params, so `corpId` has to be passed under that name.
  return (
    <TouchableOpacity style={styles.card} onPress={() => Tools.navigateTo('BasicDetail', { id: item.corpId })} testID={`base-card-${item.corpId}`}>
      <BaseCardBody row={item} />
    </TouchableOpacity>
  );
}

/**
 * The picture box has a fixed width of 102 and clips its content, which keeps image and badges
 * inside the rounded corners. `info` takes the remaining width, which gives the name and address a
 * limit at which to be cut.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 12 },
  body: { flexDirection: 'row' },
  picture: { width: 102, borderRadius: 4, overflow: 'hidden', backgroundColor: '#EEF0F3' },
  badge: { position: 'absolute', top: 0, paddingHorizontal: 4, paddingVertical: 1 },
  badgeLeft: { left: 0, borderBottomRightRadius: 4 },
  badgeRight: { right: 0, borderBottomLeftRadius: 4 },
  badgeText: { color: Colors.white, fontSize: 10 },
  badgeSmall: { fontSize: 8 },
  info: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  output: { fontSize: 14, color: Colors.price, fontWeight: 'bold' },
  unit: { fontSize: 12, color: Colors.price, fontWeight: 'normal' },
  distance: { fontSize: 12, color: __THEME_COLOR__ },
  addressLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  address: { flex: 1, fontSize: 12, color: Colors.textSecondary, marginLeft: 2, lineHeight: 16 },
});

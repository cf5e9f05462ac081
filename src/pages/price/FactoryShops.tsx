/*
 * Draws a mill's shops as a bordered table with one fixed-height row per shop, and holds no state.
 * Only the phone cell reacts to a press, and it leaves the call itself to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { TouchableOpacity } from '../../components';
import { __THEME_COLOR__ } from '../../utils/constants';
import type { FactoryShop } from '../../models/mills.shapes';
import { shortShopName } from './millRules';

/**
 * Compared with the full `shopName` when the phone cell is pressed, not with the shortened text on
 * screen, so a name that merely contains these words is not taken for a rent slot.
 */
export const RENT_SLOT = '广告位出租';
const RULE = '#A7C9F2';

export interface FactoryShopsProps {
  shops: FactoryShop[];
  /** A press on a shop's phone cell; `isRent` marks a slot offered for rent. */
  onCall: (shop: FactoryShop, isRent: boolean) => void;
}

/** The mill's receiving shops: account name, receiver and a phone cell that starts the call. */
export function FactoryShops({ shops, onCall }: FactoryShopsProps) {
  // Without shops even the heading is left out, so no bare table shows before they load or when
  // there are none.
  if (!shops.length) return null;
  return (
    <View style={styles.table} testID="factory-shops">
      <View style={[styles.row, styles.head]}>
        <Text style={[styles.cell, styles.account, styles.headText]}>开户名称</Text>
        <Text style={[styles.cell, styles.receiver, styles.headText]}>接货人</Text>
        <Text style={[styles.cell, styles.phone, styles.headText]}>电话</Text>
      </View>
      {shops.map((shop, i) => (
        <View key={`${shop.id}-${i}`} style={[styles.row, styles.body]}>
          <Text style={[styles.cell, styles.account, styles.bodyText]} numberOfLines={1}>{shortShopName(shop.shopName)}</Text>
          <Text style={[styles.cell, styles.receiver, styles.bodyText]} numberOfLines={1}>{shop.name}</Text>
          <TouchableOpacity
            style={[styles.cell, styles.phone, styles.phoneCell]}
            onPress={() => onCall(shop, shop.shopName === RENT_SLOT)}
            accessibilityRole="button"
            accessibilityLabel={`拨打${shop.shopSms}`}
          >
            <Text style={styles.phoneText}>{shop.shopSms}</Text>
            <View style={styles.badge}>
              <Ionicons name="call" size={11} color="white" />
            </View>
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

/**
 * The table draws the top and left edges and each cell its right and bottom ones, so no line is
 * doubled. The flex shares 0.8, 0.5 and 1 split a width of 230 into 80, 50 and 100. A line height
 * equal to the cell height of 40 centres one line of text vertically, which is why both must
 * change together.
 */
const styles = StyleSheet.create({
  table: { marginHorizontal: 12, marginTop: 10, borderTopWidth: 1, borderLeftWidth: 1, borderColor: RULE },
  row: { flexDirection: 'row', height: 40 },
  head: { backgroundColor: '#C0D6F0' },
  body: { backgroundColor: '#E8F2FB' },
  cell: { height: 40, lineHeight: 40, textAlign: 'center', fontSize: 14, borderRightWidth: 1, borderBottomWidth: 1, borderColor: RULE },
  account: { flex: 0.8 },
  receiver: { flex: 0.5 },
  phone: { flex: 1 },
  headText: { fontWeight: '700', color: '#000000' },
  bodyText: { color: '#4A4A4A' },
  phoneCell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  phoneText: { fontSize: 14, color: __THEME_COLOR__, textDecorationLine: 'underline' },
  badge: { width: 18, height: 18, borderRadius: 9, backgroundColor: __THEME_COLOR__, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
});

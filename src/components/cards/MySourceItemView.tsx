/*
 * Draws one listing as a card with a pressable body, holding cover, title, price and quantity, and
 * below it a row of two buttons that depends on status. It keeps no state: values come in as
 * strings and presses go out through three optional callbacks. The cover address goes through
 * coverUrl before OCImage gets it, so a missing picture shows the default cover.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OCImage } from '../OCImage';
import { Tag } from '../Tag';
import { TouchableOpacity } from '../TouchableOpacity';
import { coverUrl } from '../imageAddress';
import { Colors, __THEME_COLOR__ } from '../../utils/constants';

export interface MySourceItemViewProps {
  /** Address of the cover; the listing default cover when empty. */
  coverImg?: string;
  /**
   * Cut to two lines on the card.
   */
  title?: string;
  /** The publisher is real-name verified. */
  isRealName?: boolean;
  /** Unit price. */
  price?: string;
  /** Quantity. */
  number?: string;
  /** Unit of the quantity and of the price. */
  unit?: string;
  /** State of the listing; any non-empty state shows the buttons. */
  status?: string;
  /**
   * Called for a press on the cover or the text. The two buttons lie outside that area, so
   * pressing them does not call it.
   */
  onClickItem?: () => void;
  /** "重新发一条" */
  rePublish?: () => void;
  /** "下架货源" */
  onCloseItem?: () => void;
}

/** The card of one of the user's own listings, with publishing again and taking off sale. */
export function MySourceItemView(props: MySourceItemViewProps) {
  // price and number are strings, so '0' is still shown and only an empty or missing value is left
  // out. A price of '12' with the unit '吨' reads 12元/吨; without a unit it reads 12元/.
  const { coverImg, title, isRealName, price, number, unit, status, onClickItem, rePublish, onCloseItem } = props;
  // The callbacks are wrapped in arrow functions with an optional call, so a missing one makes the
  // press do nothing and a given one gets no press event. An empty status removes the whole button
  // row, including its top border.
  return (
    <View style={styles.card} testID="my-source-item">
      <TouchableOpacity activeOpacity={0.8} style={styles.body} onPress={() => onClickItem?.()} testID="my-source-body">
        <OCImage source={{ uri: coverUrl(coverImg) }} style={styles.cover} resizeMode="cover" />
        <View style={styles.info}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <View style={styles.line}>
            <View style={styles.left}>
              {isRealName ? <Tag text="已实名" color="#FF5500" style={styles.tag} /> : null}
              {price ? (
                <Text style={styles.price} testID="my-source-price">
                  {price}元/{unit ?? ''}
                </Text>
              ) : null}
            </View>
            {number ? (
              <Text testID="my-source-number">
                <Text style={styles.number}>{number}</Text>
                <Text style={styles.unit}>{unit ?? ''}</Text>
              </Text>
            ) : null}
          </View>
        </View>
      </TouchableOpacity>
      {status ? (
        <View style={styles.buttons} testID="my-source-buttons">
          <View style={styles.half} />
          <TouchableOpacity style={[styles.button, styles.blue]} onPress={() => rePublish?.()}>
            <Text style={[styles.buttonText, styles.blueText]}>重新发一条</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.button, styles.grey]} onPress={() => onCloseItem?.()}>
            <Text style={[styles.buttonText, styles.greyText]}>下架货源</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Exported apart from the other styles, so a change to the card frame or the cover size also
 * reaches whatever imports them.
 */
export const cardStyles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, marginHorizontal: 12, marginTop: 10, overflow: 'hidden' },
  cover: { width: 102, height: 75, borderRadius: 4, backgroundColor: Colors.background },
});

/**
 * cardStyles must be declared above this line, because the spread reads it while the module loads.
 * Keys written after the spread would replace shared ones of the same name. half is an empty box
 * that takes the free width and so pushes both buttons to the right, and left may shrink so that a
 * long price leaves room for the quantity.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  body: { flexDirection: 'row', padding: 12 },
  info: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 15, color: Colors.text, lineHeight: 20 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  tag: { marginRight: 6 },
  price: { color: Colors.price, fontSize: 14 },
  number: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  unit: { fontSize: 11, color: Colors.textSecondary },
  buttons: { flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border, paddingHorizontal: 12, paddingVertical: 8 },
  half: { flex: 1 },
  button: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4, marginLeft: 10 },
  buttonText: { fontSize: 13 },
  blue: { borderColor: __THEME_COLOR__ },
  blueText: { color: __THEME_COLOR__ },
  grey: { borderColor: '#CCCCCC' },
  greyText: { color: Colors.textSecondary },
});

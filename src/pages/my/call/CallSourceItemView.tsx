/*
 * Draws one call-log card for a listing and lets it act in two ways. The parent decides the mode
 * through isDeleting: outside delete mode a tap runs onClickItem, inside it the same tap flips the
 * tick inherited from Tickable. The base class holds the tick state, listens for SelectAll and
 * sends SelectedItem, so this card only reads state.ticked and calls flip. Optional parts such as
 * the banner, time, tags and price appear only when their prop is filled.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { OCImage, Tag, TouchableOpacity, coverUrl } from '../../../components';
import { Colors, __ScreenWidth__, __THEME_COLOR__ } from '../../../utils/constants';
import { CheckBox } from './CheckBox';
import { Tickable, type TickableProps } from './tickable';

export interface CallSourceItemViewProps extends TickableProps {
  time?: string;
  coverImg?: string;
  hasVideo?: boolean;
  title?: string;
  isRealName?: boolean;
  isBail?: boolean;
  isRecommend?: boolean;
  price?: string;
  number?: string | number;
  unit?: string;
  address?: string;
  dateTime?: string;
  onClickItem?: () => void;
}

/** A call to a listing's owner, with the listing. */
export class CallSourceItemView extends Tickable<CallSourceItemViewProps> {
  /**
   * An arrow property keeps `this` bound when it is handed over as a bare callback. In delete mode
   * the tap never reaches onClickItem, so ticking a card cannot also open it. A card without
   * onClickItem ignores the tap.
   */
  private onPress = (): void => {
    if (this.props.isDeleting) this.flip();
    else this.props.onClickItem?.();
  };

  /**
   * The price is skipped when it is empty, but the quantity is tested against undefined and '' by
   * hand. A numeric 0 therefore still shows, as "0吨", where a plain truthiness test would drop it.
   */
  override render() {
    const { itemId, isDeleting, time, coverImg, hasVideo, title, isRealName, isBail, isRecommend, price, number, unit, address, dateTime } = this.props;
    // A recommended row counts in 台 whatever unit it came with, but a row without a unit gets
    // none, recommended or not. With unit 吨 and price 2800, a recommended card reads "2800元/台" and
    // a plain one "2800元/吨".
    const unitText = unit ? (isRecommend ? '台' : unit) : '';
    return (
      <TouchableOpacity style={styles.card} onPress={this.onPress} testID={`call-${itemId}`}>
        {isRecommend ? (
          <View style={styles.banner}>
            <Text style={styles.bannerText}>推荐设备</Text>
          </View>
        ) : null}
        {time ? <Text style={styles.time}>{time}</Text> : null}
        <View style={styles.row}>
          {isDeleting ? <CheckBox ticked={this.state.ticked} onPress={this.flip} testID={`tick-${itemId}`} /> : null}
          <View style={styles.cover}>
            <OCImage source={{ uri: coverUrl(coverImg) }} style={StyleSheet.absoluteFill} resizeMode="cover" />
            {hasVideo ? <Ionicons name="play-circle" size={22} color={Colors.white} style={styles.play} /> : null}
          </View>
          <View style={styles.info}>
            <Text style={styles.title} numberOfLines={2}>
              {title ?? ''}
            </Text>
            <View style={styles.line}>
              <View style={styles.tags}>
                {isRealName ? <Tag text="已实名" color={Colors.green} style={styles.tag} /> : null}
                {isRecommend ? <Tag text="推荐" color={Colors.orange} style={styles.tag} /> : null}
                {isBail ? <Tag text="担保交易" color={__THEME_COLOR__} icon={<Ionicons name="shield-checkmark" size={10} color={Colors.white} />} style={styles.tag} /> : null}
                {price ? (
                  <Text style={styles.price}>
                    {price}元/{unitText}
                  </Text>
                ) : null}
              </View>
              {number !== undefined && number !== '' ? (
                <Text style={styles.number}>
                  {number}
                  {unitText}
                </Text>
              ) : null}
            </View>
            <View style={styles.bottom}>
              <Text style={styles.address} numberOfLines={1}>
                {address ?? ''}
              </Text>
              <Text style={styles.date}>{dateTime ?? ''}</Text>
            </View>
          </View>
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * The cover has a fixed size and clips, because the image fills it absolutely and the play icon is
 * pinned to its corner. info takes the remaining width, which is what makes the title wrap and the
 * address truncate.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 10 },
  banner: { width: __ScreenWidth__ - 20, height: 24, alignSelf: 'center', marginBottom: 6, borderRadius: 4, backgroundColor: '#FFF1E0', justifyContent: 'center', paddingHorizontal: 10 },
  bannerText: { color: Colors.orange, fontSize: 12, fontWeight: 'bold' },
  time: { fontSize: 12, color: Colors.textHint, marginBottom: 8 },
  row: { flexDirection: 'row' },
  cover: { width: 102, height: 80, borderRadius: 4, overflow: 'hidden', backgroundColor: '#EEF0F3' },
  play: { position: 'absolute', right: 4, bottom: 4 },
  info: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 15, color: Colors.text, lineHeight: 20 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tags: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  tag: { marginRight: 4 },
  price: { color: Colors.price, fontSize: 13 },
  number: { color: Colors.price, fontSize: 13, fontWeight: 'bold' },
  bottom: { flexDirection: 'row', justifyContent: 'space-between' },
  address: { flex: 1, fontSize: 12, color: __THEME_COLOR__ },
  date: { fontSize: 12, color: Colors.textHint, marginLeft: 8 },
});

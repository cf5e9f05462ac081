/*
 * Draws one project card: a title row, an optional middle row of badges and status pill, and a
 * last row with place and publishing time. The component keeps no state and shows the strings as
 * given; an empty one leaves out its tag, badge or pill. The whole card is a single press target
 * that calls onClickItem.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { TouchableOpacity } from '../TouchableOpacity';
import { __THEME_COLOR__ } from '../../utils/constants';

export interface DisposalProjectItemViewProps {
  /**
   * Cut to two lines; the picture tag can wrap below it, because the title row allows wrapping.
   */
  title?: string;
  /** When not empty, the tag "图" follows the title. */
  coverImg?: string;
  /** Shown as an orange badge. */
  disposalType?: string;
  /** Shown as a red badge. */
  evaluationValue?: string;
  /** The project status, in the "项目状态" pill. */
  auctionTime?: string;
  /**
   * Cut to one line. When missing, the location icon is still drawn with no text beside it.
   */
  address?: string;
  /**
   * Shown as given, without any date formatting; when missing, the label 发布时间: stands alone.
   */
  dateTime?: string;
  onClickItem: () => void;
  /**
   * Cards without their own id share disposal-project-item, so a test of a list needs distinct ids
   * to tell them apart.
   */
  testID?: string;
}

/** The card of one tender or auction project in a list. */
function DisposalProjectItem({ title, coverImg, disposalType, evaluationValue, auctionTime, address, dateTime, onClickItem, testID }: DisposalProjectItemViewProps) {
  // One filled value is enough to draw the middle row; with all three empty the row goes too, and
  // its top margin of 10 with it. With only auctionTime set, the empty badge box stays on the left
  // and keeps the pill at the right edge.
  const middle = !!(disposalType || evaluationValue || auctionTime);
  return (
    <TouchableOpacity testID={testID ?? 'disposal-project-item'} activeOpacity={0.8} style={styles.card} onPress={onClickItem}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={2}>{title}</Text>
        {coverImg ? (
          <View style={styles.picTag} testID="disposal-project-pic">
            <Text style={styles.picText}>图</Text>
          </View>
        ) : null}
      </View>
      {middle ? (
        <View style={[styles.between, styles.gap]} testID="disposal-project-middle">
          <View style={styles.badges}>
            {disposalType ? <Text style={[styles.badge, styles.type]}>{disposalType}</Text> : null}
            {evaluationValue ? <Text style={[styles.badge, styles.value]}>{evaluationValue}</Text> : null}
          </View>
          {auctionTime ? (
            <View style={styles.pill}>
              <Text style={styles.pillLeft}>项目状态</Text>
              <Text style={styles.pillRight}>{auctionTime}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={[styles.between, styles.gap]}>
        <View style={styles.place}>
          <Ionicons name="location-outline" size={16} color="#999" />
          <Text style={styles.grey} numberOfLines={1}>{`  ${address ?? ''}`}</Text>
        </View>
        <Text style={styles.grey}>{`发布时间:${dateTime ?? ''}`}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * memo compares the props one by one by identity, so a holder that passes a new onClickItem
 * function on each render makes the card redraw each time.
 */
export const DisposalProjectItemView = React.memo(DisposalProjectItem);
export default DisposalProjectItemView;

/**
 * The two halves of the pill must keep equal height: pillLeft has a hairline border, so its
 * vertical padding is 6 less that hairline, and border plus padding again make the 6 of pillRight.
 * place takes the width the publishing time leaves over, which is why a long address is cut and
 * not the time.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', margin: 10, borderRadius: 10, paddingVertical: 13, paddingHorizontal: 11 },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  title: { color: '#333333', fontSize: 15, fontWeight: 'bold', flexShrink: 1 },
  picTag: { marginLeft: 5, backgroundColor: '#ECF3FD', borderRadius: 9, paddingHorizontal: 8, paddingVertical: 3 },
  picText: { color: __THEME_COLOR__, fontSize: 12 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap: { marginTop: 10 },
  badges: { flexDirection: 'row', alignItems: 'center' },
  badge: { color: 'white', fontSize: 12, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4, overflow: 'hidden' },
  type: { backgroundColor: '#E68F37', marginRight: 10 },
  value: { backgroundColor: '#E22427' },
  pill: { flexDirection: 'row', alignItems: 'center' },
  pillLeft: { color: __THEME_COLOR__, fontSize: 12, borderWidth: StyleSheet.hairlineWidth, borderColor: __THEME_COLOR__, borderTopLeftRadius: 18, borderBottomLeftRadius: 18, paddingVertical: 6 - StyleSheet.hairlineWidth, paddingHorizontal: 5, overflow: 'hidden' },
  pillRight: { color: 'white', fontSize: 12, backgroundColor: __THEME_COLOR__, borderTopRightRadius: 18, borderBottomRightRadius: 18, paddingVertical: 6, paddingHorizontal: 7, overflow: 'hidden' },
  place: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 8 },
  grey: { color: '#999999', fontSize: 12, flexShrink: 1 },
});

/*
 * Draws a mill's price sheet as a table of name, price, size and example columns. The figures of
 * each row pass through `shownPrice` once, and the result serves both the drawing and the report
 * of a press on an example. The heading runs through the same cell renderer as a made-up row,
 * which keeps its columns in line with the data. The component holds no state and hands row and
 * example presses to the caller.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { TouchableOpacity } from '../../components';
import { __ScreenWidth__, __THEME_COLOR__ } from '../../utils/constants';
import type { FactoryPriceRow, FactorySpec } from '../../models/mills.shapes';
import { changeColor } from './millRules';

const WATERMARK = require('../../assets/images/water_bg_logo_.png');
const DIVIDER = '#b7c3d2';
const HIGHLIGHT = '#d9e5f6';
const HEAD_TEXT = '#4a4a4a';
export const PRICE_MASK = '****';
export const UAD_MASK = '***';

/**
 * On a screen 400 wide these come to 80, 100 and 100, which leaves about 120 for the example
 * column when the table spans the screen.
 */
const W = {
  name: __ScreenWidth__ * 0.2,
  price: __ScreenWidth__ * 0.25,
  spec: __ScreenWidth__ * 0.25,
};

/**
 * `price` and `uad` are the texts as shown, masks included, while `row` is the record as it was
 * received.
 */
export interface SpecPress {
  row: FactoryPriceRow;
  spec: FactorySpec;
  price: string;
  uad: string;
  uadColor: string;
}

export interface FactoryPriceTableProps {
  rows: FactoryPriceRow[];
  dataDate: string;
  isVip: boolean;
  showId?: unknown;
  thicknessArr: string[];
  onRowPress: (row: FactoryPriceRow) => void;
  onSpecPress: (press: SpecPress) => void;
}

/** What a row shows: the masks when the service withholds prices from this viewer. */
export function shownPrice(row: FactoryPriceRow, isVip: boolean): { price: string; uad: string } {
  // The masked `uad` is not empty, so a second line appears even for a row without a change and
  // does not give away whether there was one.
  return isVip ? { price: row.priceStr, uad: row.uad } : { price: PRICE_MASK, uad: UAD_MASK };
}

/**
 * The joiner appears only between two given parts: '6' and '50' with a comma give "6，50", while
 * '6' with an empty size gives just "6".
 */
const specText = (s: FactorySpec, joiner: string) => `${s.thickness}${s.thickness && s.size ? joiner : ''}${s.size}`;

/** The "价格表" tab: one row per material, masked for viewers the service withholds prices from. */
export function FactoryPriceTable({ rows, dataDate, isVip, showId, thicknessArr, onRowPress, onSpecPress }: FactoryPriceTableProps) {
  // Ids are compared as text, so 12 matches '12'. The explicit tests let an id of 0 count, yet
  // keep an empty `showId` from matching a row whose id is empty too.
  const marked = (row: FactoryPriceRow, s: FactorySpec) =>
    showId != null && showId !== '' && String(row.id) === String(showId) && thicknessArr.includes(s.thickness);

  // The heading and cells without an example stay touchable but keep full opacity and report
  // nothing, so a press on them shows no effect.
  const example = (row: FactoryPriceRow, s: FactorySpec, price: string, uad: string, uadColor: string, head: boolean, hl: boolean) => {
    const body = (
      <View style={styles.exampleInner}>
        <Text style={[styles.text, head ? styles.centre : styles.left, head && styles.headText]} numberOfLines={1}>{s.describe}</Text>
        {!head && s.describe ? <Ionicons name="chevron-down-circle-outline" size={14} color={__THEME_COLOR__} /> : null}
      </View>
    );
    // An empty example takes the press itself, so it reaches neither the dialog nor the row.
    return (
      <TouchableOpacity
        style={[styles.example, hl && styles.highlight]}
        activeOpacity={head || !s.describe ? 1 : 0.6}
        onPress={() => {
          if (!head && s.describe) onSpecPress({ row, spec: s, price, uad, uadColor });
        }}
        accessibilityLabel={head || !s.describe ? undefined : `典型举例 ${s.describe}`}
      >
        {body}
      </TouchableOpacity>
    );
  };

  const renderCell = (row: FactoryPriceRow, price: string, uad: string, head: boolean, key: string) => {
    // Without a change text the neutral grey is used and `changeColor` is not asked.
    const uadColor = head ? HEAD_TEXT : uad ? changeColor(uad, '#333333') : '#333333';
    // The number of sizes picks the layout: one sits directly in the row, several are stacked as
    // sub-rows beside a shared name and price, and none leaves two blank columns.
    const specs = row.factorySpecsDataType;
    // With a single size the whole row is highlighted, name and price included; with several, only
    // the matching sub-row is.
    const oneMarked = !head && specs.length === 1 && marked(row, specs[0]);
    const content = (
      <View style={[styles.row, oneMarked && styles.highlight]}>
        <View style={[styles.nameCell, styles.divider]}>
          <Text style={[styles.text, head ? [styles.centre, styles.headText] : styles.nameText]}>{row.name}</Text>
        </View>
        <View style={[styles.priceCell, styles.divider]}>
          <Text style={[styles.text, styles.centre, head ? styles.headText : { color: uadColor }]} testID={head ? undefined : `price-${row.id}`}>
            {price}
            {uad ? `\n${uad}` : ''}
          </Text>
        </View>
        {specs.length === 1 ? (
          <>
            <View style={[styles.specCell, styles.divider, oneMarked && styles.highlight]}>
              <Text style={[styles.text, styles.left, head && styles.headText]}>{specText(specs[0], '\n')}</Text>
            </View>
            {example(row, specs[0], price, uad, uadColor, head, oneMarked)}
          </>
        ) : specs.length > 1 ? (
          <View style={styles.stack}>
            {specs.map((s, i) => {
              const hl = !head && marked(row, s);
              return (
                <View key={i} style={[styles.subRow, i > 0 && styles.subRule, hl && styles.highlight]}>
                  <View style={[styles.specCell, styles.divider]}>
                    <Text style={[styles.text, styles.centre]}>{specText(s, '，')}</Text>
                  </View>
                  {example(row, s, price, uad, uadColor, false, hl)}
                </View>
              );
            })}
          </View>
        ) : (
          // No size given: the columns stay drawn, empty, so the row does not read as one block.
          <>
            <View style={[styles.specCell, styles.divider]} testID={`spec-empty-${row.id}`} />
            <View style={styles.example} />
          </>
        )}
      </View>
    );
    // The heading stands for no record, so it gets a plain view and cannot reach `onRowPress`.
    if (head) return <View key={key}>{content}</View>;
    return (
      <TouchableOpacity key={key} activeOpacity={0.7} onPress={() => onRowPress(row)} testID={`price-row-${row.id}`} accessibilityRole="button" accessibilityLabel={row.name}>
        {content}
      </TouchableOpacity>
    );
  };

  // Its one made-up size sends the heading through the single-size layout. The column title
  // travels in `thickness`, and the empty `size` keeps `specText` from adding a joiner. The price
  // title is not taken from `priceStr` but passed to `renderCell` as an argument.
  const headRow: FactoryPriceRow = {
    id: '',
    name: '料型',
    priceStr: '',
    uad: '',
    factorySpecsDataType: [{ thickness: '尺寸要求\n(mm)', size: '', describe: '典型举例' }],
    thickness: '',
    size: '',
  };

  return (
    <View testID="price-table">
      <View style={styles.caption}>
        {/* Without a date there is no time to name. */}
        {dataDate ? (
          <Text style={styles.captionLabel}>
            执行时间：<Text style={styles.captionDate}>{dataDate}</Text>
          </Text>
        ) : (
          <View />
        )}
        <Text style={styles.captionLabel}>不含税报价</Text>
      </View>
      <View style={styles.hairline} />
      {renderCell(headRow, '价格\n(元)', '', true, 'head')}
      <View style={styles.hairline} />
      <View>
        <Image source={WATERMARK} style={styles.watermark} resizeMode="contain" />
        {rows.map((row, i) => {
          const { price, uad } = shownPrice(row, isVip);
          // The index in the key keeps two rows with the same id apart.
          return (
            <View key={`${row.id}-${i}`}>
              {renderCell(row, price, uad, false, String(i))}
              <View style={styles.hairline} />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `specCell` has a fixed width in single rows and in stacked sub-rows alike, so the dividers line
 * up down the table; `example` has none and takes what is left.
 */
const styles = StyleSheet.create({
  caption: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  captionLabel: { fontSize: 12, color: '#999999' },
  captionDate: { color: '#E22427' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
  row: { flexDirection: 'row', minHeight: 44 },
  divider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: DIVIDER },
  nameCell: { width: W.name, justifyContent: 'center', paddingHorizontal: 6 },
  priceCell: { width: W.price, justifyContent: 'center', paddingHorizontal: 4 },
  specCell: { width: W.spec, justifyContent: 'center', paddingHorizontal: 6, paddingVertical: 6 },
  stack: { flex: 1 },
  subRow: { flexDirection: 'row', minHeight: 44 },
  subRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: DIVIDER },
  example: { flex: 1, justifyContent: 'center', paddingHorizontal: 6 },
  exampleInner: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 13, lineHeight: 18, color: '#333333' },
  nameText: { color: '#000000', textAlign: 'left' },
  headText: { color: HEAD_TEXT },
  centre: { textAlign: 'center' },
  left: { textAlign: 'left', flexShrink: 1 },
  highlight: { backgroundColor: HIGHLIGHT },
  watermark: { position: 'absolute', alignSelf: 'center', top: 20, width: 180, height: 180, opacity: 0.5 },
});

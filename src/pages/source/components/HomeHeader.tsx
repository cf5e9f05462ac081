/*
 * Stacks the top of the home screen: an ad carousel, a grid of functions, a second grid in a white
 * box, and the brand strip. `HomeHeader` holds no state; it passes the data down and routes
 * presses up through two callbacks, one for ads and one shared by both grids. The holiday flag
 * swaps the carousel background, the first grid's icons and its backdrop. Carousel and brand strip
 * vanish when they have nothing to show, while the grids are drawn even with no entries.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
// From their own files, as the home's other parts: not the whole widget index at start.
import { AdViewPager, type PagerItem } from '../../../components/AdViewPager';
import { OCImage } from '../../../components/OCImage';
import { TouchableOpacity } from '../../../components/TouchableOpacity';
import { Colors, __ScreenWidth__, __THEME_COLOR__ } from '../../../utils/constants';
import type { AdItem } from '../../../utils/AdZones';
import type { GridEntry } from '../homeGrids';
import { BrandView } from './BrandView';

/**
 * The sizes below are worked out once when the module loads and do not follow a later change of
 * width.
 */
const W = __ScreenWidth__;
const BG = require('../../../assets/images/source/bg_home_navi.png');
const BG_HOLIDAY = require('../../../assets/images/source/new_year_bg_home_navi.png');
/**
 * Keeps the picture area at 640 to 200 for a width of W - 20, then adds 20 for the band's padding
 * of 10 above and below. With W = 340 that is 200 * 320 / 640 + 20 = 120.
 */
export const BAND_HEIGHT = (200 * (W - 20)) / 640 + 20;
/**
 * Five cells fill a row inside the grid's side padding of 10; with W = 375 a cell is 71 wide.
 */
const FIRST_CELL = (W - 20) / 5;
/**
 * A row height, not a cell width: with W = 375 it is 67, while a cell of that grid is 71 wide.
 */
const GOLD_ROW = (W - 40) / 5;

/**
 * Compared by reference in the memo, so a list changed in place is not drawn again; pass a new
 * array.
 */
export interface HomeHeaderProps {
  ads: AdItem[];
  brands: AdItem[];
  holiday: boolean;
  firstGrid: readonly GridEntry[];
  goldGrid: readonly GridEntry[];
  /** The special account's grid: one row. */
  oneRow: boolean;
  /**
   * The index comes from the pager, which is given only ads with a picture, so it can differ from
   * the position in `ads`.
   */
  onAdPress: (item: AdItem, index: number) => void;
  onGridPress: (entry: GridEntry) => void;
}

function Carousel({ ads, holiday, onAdPress }: Pick<HomeHeaderProps, 'ads' | 'holiday' | 'onAdPress'>) {
  // Drops empty entries and ads without a picture address, and narrows the type to what the pager
  // accepts.
  const items = ads.filter((a): a is AdItem & PagerItem => typeof a?.imgUrl === 'string' && !!a.imgUrl);
  // Returns before the band is drawn, so no blank background of full height is left behind.
  if (items.length === 0) return null;
  return (
    <OCImage source={holiday ? BG_HOLIDAY : BG} style={styles.band} resizeMode="stretch" testID="home-carousel">
      <View style={styles.pager}>
        <AdViewPager adData={items} gap={20} isRadius uploadClickTimes onADClick={(item, i) => onAdPress(item, i)} />
      </View>
    </OCImage>
  );
}

/**
 * An entry's name serves as label, React key and test id, so names must be unique within a grid.
 * On holidays an entry without its own holiday icon keeps the usual one.
 */
function FunctionGrid({ entries, holiday, onPress }: { entries: readonly GridEntry[]; holiday: boolean; onPress: (e: GridEntry) => void }) {
  return (
    <View style={[styles.firstGrid, holiday ? styles.transparent : styles.lightGrey]} testID="home-grid-1">
      {entries.map((e) => (
        <TouchableOpacity key={e.name} style={styles.firstCell} onPress={() => onPress(e)} testID={`grid-${e.name}`}>
          <OCImage source={holiday && e.newYearIcon ? e.newYearIcon : e.iconUrl} style={styles.firstIcon} />
          <Text style={styles.firstLabel} numberOfLines={1}>
            {e.name}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

function GoldGrid({ entries, oneRow, onPress }: { entries: readonly GridEntry[]; oneRow: boolean; onPress: (e: GridEntry) => void }) {
  // The height is fixed and the box hides its overflow, so entries past the last row are clipped,
  // not removed. With W = 375, two rows give 2 * 67 + 3 = 137 and one row gives 70.
  const height = (oneRow ? 1 : 2) * GOLD_ROW + 3;
  return (
    <View style={styles.goldBlock} testID="home-grid-2">
      <View style={[styles.goldBox, { height }]}>
        {entries.map((e) => (
          <TouchableOpacity key={e.name} style={styles.goldCell} onPress={() => onPress(e)} testID={`grid-${e.name}`}>
            <OCImage source={e.iconUrl} style={styles.goldIcon} />
            <Text style={styles.goldLabel} numberOfLines={1}>
              {e.name}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      {/* One page: its mark is the current one. */}
      <View style={styles.marks}>
        <View style={[styles.mark, styles.markOn]} />
      </View>
    </View>
  );
}

/** Everything above the type tabs: carousel, both grids and the brand strip. Drawn again only for new props. */
export const HomeHeader = React.memo(function HomeHeader(props: HomeHeaderProps) {
  // `brands` is read for its length without a check, so it must be an array, empty when there are
  // none.
  const { ads, brands, holiday, firstGrid, goldGrid, oneRow, onAdPress, onGridPress } = props;
  return (
    <View testID="home-header">
      <Carousel ads={ads} holiday={holiday} onAdPress={onAdPress} />
      <FunctionGrid entries={firstGrid} holiday={holiday} onPress={onGridPress} />
      <GoldGrid entries={goldGrid} oneRow={oneRow} onPress={onGridPress} />
      {brands.length > 0 ? <BrandView brands={brands} isNewYear={holiday} /> : null}
    </View>
  );
});

/**
 * `goldCell` divides W - 20 because `goldBlock` has a margin of 10 on each side; changing that
 * margin alone would break the five to a row.
 */
const styles = StyleSheet.create({
  band: { width: W, height: BAND_HEIGHT, paddingVertical: 10 },
  pager: { flex: 1 },
  firstGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingVertical: 10 },
  transparent: { backgroundColor: 'transparent' },
  lightGrey: { backgroundColor: Colors.background },
  firstCell: { width: FIRST_CELL, alignItems: 'center' },
  firstIcon: { width: 48, height: 48 },
  firstLabel: { marginTop: 6, fontSize: 13, fontWeight: 'bold', color: Colors.text },
  goldBlock: { backgroundColor: Colors.white, paddingBottom: 10, marginHorizontal: 10, borderRadius: 8 },
  goldBox: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
  goldCell: { width: (W - 20) / 5, paddingTop: 15, alignItems: 'center' },
  goldIcon: { width: 28, height: 28 },
  goldLabel: { marginTop: 5, fontSize: 12, color: Colors.textSecondary },
  marks: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  mark: { width: 15, height: 4, borderRadius: 2, backgroundColor: Colors.border, marginHorizontal: 2 },
  markOn: { backgroundColor: __THEME_COLOR__ },
});

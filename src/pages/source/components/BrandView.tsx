import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
// From their own files, as the home's other parts: not the whole widget index at start.
import { OCImage } from '../../../components/OCImage';
import { TouchableOpacity } from '../../../components/TouchableOpacity';
import { LinkTo, parseLinkTarget, type LinkTarget } from '../../../utils/LinkTo';
import { Tools } from '../../../utils/Tools';
import { Colors, __ScreenWidth__ } from '../../../utils/constants';
import type { AdItem } from '../../../utils/AdZones';

export interface BrandViewProps {
  brands: AdItem[];
  /** Accepted for the header's callers; the strip looks the same either way. */
  isNewYear?: boolean;
  goBrand?: () => void;
}

const SIDE = (__ScreenWidth__ - 120) / 5 - 15;

/** A brand's caption: the `text` of its link, or nothing when the link is missing or broken. */
export function brandTarget(linkUrl: unknown): LinkTarget | null {
  return typeof linkUrl === 'string' && linkUrl ? parseLinkTarget(linkUrl) : null;
}

function captionOf(linkUrl: unknown): string {
  if (typeof linkUrl !== 'string' || !linkUrl) return '';
  try {
    const v = JSON.parse(linkUrl);
    return v && typeof v.text === 'string' ? v.text : '';
  } catch {
    return '';
  }
}

/** The home's strip of scrap-steel equipment brands. */
export class BrandView extends React.PureComponent<BrandViewProps> {
  private onPress = (item: AdItem) => {
    // A link that does not parse, or names no route, opens nothing.
    const target = brandTarget(item.linkUrl);
    if (target) LinkTo.navigate(target.name, target.parameters);
  };

  override render() {
    const brands = Array.isArray(this.props.brands) ? this.props.brands.filter((b) => b && typeof b === 'object') : [];
    return (
      <View style={styles.root} testID="brand-view">
        <View style={styles.titleLine}>
          <Text style={styles.title}>废钢设备</Text>
          <TouchableOpacity onPress={() => Tools.navigateTo('BrandPage')} testID="brand-hall">
            <Text style={styles.more}>品牌馆 &gt;</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.row}>
          {brands.map((item, i) => {
            const caption = captionOf(item.linkUrl);
            return (
              <TouchableOpacity key={`${i}-${item.imgUrl}`} style={styles.tile} onPress={() => this.onPress(item)} testID={`brand-${i}`}>
                <OCImage source={{ uri: typeof item.imgUrl === 'string' ? item.imgUrl : '' }} style={styles.picture} />
                <Text style={styles.caption} numberOfLines={1}>
                  {caption}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { backgroundColor: Colors.white, marginTop: 6, paddingBottom: 10 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10, paddingBottom: 8 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
  more: { fontSize: 13, fontWeight: 'bold', color: Colors.textSecondary },
  row: { flexDirection: 'row', paddingHorizontal: 5 },
  tile: { flex: 1, alignItems: 'center' },
  picture: { width: SIDE, height: SIDE, borderRadius: 8, backgroundColor: Colors.background },
  caption: { marginTop: 5, fontSize: 12, color: Colors.textSecondary, textAlign: 'center', alignSelf: 'stretch' },
});

export default BrandView;

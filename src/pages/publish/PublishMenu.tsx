/*
 * Draws the publishing choices as a grid and routes a tap on one of them. The table holds each
 * entry's target and params, so the component has no case for a single entry. A tap closes the
 * overlay, then asks menuGate, and navigates if the gate agrees; 取消 does just the closing.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { TouchableOpacity } from '../../components/TouchableOpacity';
import { Tools, type RouteData } from '../../utils/Tools';
import { publishHintRef } from '../../app/navigation/publishHint';
import { Colors } from '../../utils/constants';
import { menuGate } from './publishGates';

/**
 * The name doubles as the React key, so it must be unique in the table.
 */
interface MenuEntry {
  name: string;
  image: ImageSourcePropType;
  router: string;
  params: RouteData;
}

/**
 * Four entries share one route and differ in params, where type tells them apart. It also ends the
 * test id: publish-entry-PublishNewPage-sell, for example. The last entry has no type and falls
 * back to publish-entry-QRCodePage-manual.
 */
export const MENU_ENTRIES: MenuEntry[] = [
  { name: '供应信息', image: require('../../assets/images/source/gongying.png'), router: 'PublishNewPage', params: { publishType: '发布供应', type: 'sell' } },
  { name: '求购信息', image: require('../../assets/images/source/qiugou.png'), router: 'PublishNewPage', params: { publishType: '发布求购', type: 'buy' } },
  { name: '企业处置', image: require('../../assets/images/source/zichanchuzhi.png'), router: 'PublishNewPage', params: { publishType: '发布企业处置', type: 'dispose' } },
  { name: '拍卖招标', image: require('../../assets/images/source/paimaizhaobiao.png'), router: 'PublishNewPage', params: { publishType: '发布拍卖招标', type: 'auction' } },
  { name: '人工发布', image: require('../../assets/images/source/rengongfabu.png'), router: 'QRCodePage', params: {} },
];

/**
 * The ref is read at the moment of the tap, not when the module loads, when no overlay need be
 * mounted yet.
 */
const close = () => Tools.closePublishHint(publishHintRef.current);

async function onEntry(entry: MenuEntry) {
  // The overlay goes before any gate: a log-in screen or dialog must not open under it.
  await close();
  // The overlay is already closed here, so a refusal leaves the user on the page below it.
  if (!(await menuGate())) return;
  Tools.navigateTo(entry.router, entry.params);
}

/** The publish overlay's menu: five entries three a row, then "取消". */
export function PublishMenu() {
  // Follows the window's width, so three cells still fill a row after a rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.root} testID="publish-menu">
      <View style={styles.grid}>
        {MENU_ENTRIES.map((entry) => (
          <TouchableOpacity key={entry.name} testID={`publish-entry-${entry.router}-${entry.params.type ?? 'manual'}`} style={[styles.entry, { width: width / 3 }]} onPress={() => void onEntry(entry)}>
            <Image source={entry.image} style={styles.image} />
            <Text style={styles.name}>{entry.name}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <Pressable accessibilityRole="button" testID="publish-cancel" style={styles.cancel} onPress={() => void close()}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

/**
 * The grid's flex pushes 取消 to the bottom edge, and alignContent keeps the two rows together at
 * the top instead of spreading them over the free height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, width: '100%' },
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start', paddingTop: 10 },
  entry: { height: 110, alignItems: 'center', justifyContent: 'center' },
  image: { width: 50, height: 50 },
  name: { marginTop: 10, fontSize: 14, color: Colors.text },
  cancel: { width: '100%', height: 50, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16, color: Colors.text },
});

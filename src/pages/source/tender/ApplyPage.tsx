/*
 * Shows the name and web address a notice was passed on with, three fixed pieces of advice, and a
 * button that hands the address to openWebAddress. Both values come from the route params and are
 * checked at render time, so a value of the wrong type still gives a drawable page. The page holds
 * no state and sends no request of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { HSNavigatorBar, TouchableOpacity } from '../../../components';
import { BasePage } from '../../base/BasePage';
import { Colors, __THEME_COLOR__ } from '../../../utils/constants';
import { openWebAddress, webAddressOrNull } from './openAddress';

/**
 * The text doubles as the React key of its row, so two steps with the same wording would clash.
 * The number in the badge is the array position plus one, so reordering the entries renumbers
 * them.
 */
const STEPS = ['打开报名网站，按页面要求注册并登录', '填写报名信息，上传企业资质材料', '按公告要求缴纳保证金，留意报名截止时间'];

/** Applying for a notice: it happens on the notice's own site, which opens in the browser. */
export class ApplyPage extends BasePage {
  /**
   * A single check of the address drives three things below: a null puts 报名地址无效 in place of the
   * address, greys the button and disables it. The press handler therefore runs only with an
   * address that webAddressOrNull accepted.
   */
  override render() {
    const name = typeof this.params.name === 'string' ? this.params.name : '';
    const url = webAddressOrNull(this.params.url);
    return (
      <View style={styles.root} testID="apply-page">
        <HSNavigatorBar title="报名" />
        <View style={styles.card}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.url} numberOfLines={2} selectable>{url ?? '报名地址无效'}</Text>
          {STEPS.map((step, i) => (
            <View key={step} style={styles.step}>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{i + 1}</Text>
              </View>
              <Text style={styles.stepText}>{step}</Text>
            </View>
          ))}
        </View>
        <TouchableOpacity style={[styles.go, !url && styles.goOff]} disabled={!url} onPress={() => openWebAddress(url)}>
          <Ionicons name="open-outline" size={16} color={Colors.white} />
          <Text style={styles.goText}> 前往报名网站</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export default ApplyPage;

/**
 * In the button's style array goOff follows go, so its grey replaces the orange while the size and
 * shape from go stay.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  card: { backgroundColor: Colors.white, margin: 10, borderRadius: 6, padding: 14 },
  name: { fontSize: 17, fontWeight: 'bold', color: Colors.text, lineHeight: 24 },
  url: { fontSize: 13, color: Colors.textHint, marginTop: 8, marginBottom: 6 },
  step: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  badge: { width: 18, height: 18, borderRadius: 9, backgroundColor: __THEME_COLOR__, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: Colors.white, fontSize: 11 },
  stepText: { flex: 1, fontSize: 14, color: Colors.text, marginLeft: 8 },
  go: { flexDirection: 'row', height: 44, borderRadius: 22, backgroundColor: '#f49a22', marginHorizontal: 20, marginTop: 10, alignItems: 'center', justifyContent: 'center' },
  goOff: { backgroundColor: '#CCCCCC' },
  goText: { color: Colors.white, fontSize: 16, fontWeight: '600' },
});

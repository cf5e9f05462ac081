/*
 * A static page of explanation: a greeting, two paragraphs that scroll, and a button that leads to
 * the join form. It keeps no state and loads nothing, and the button stands outside the scroll
 * view so that it stays visible with long text.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FormSubmitButtonView, HSNavigatorBar } from '../../components';
import { BasePage } from './BasePage';
import { Tools } from '../../utils/Tools';
import { Colors } from '../../utils/constants';

/**
 * Two em spaces and a normal space, which indent the first line of each paragraph. They are
 * written as escapes because they could not be told from ordinary spaces in the source.
 */
const LEAD = '\u2003\u2003 ';
/**
 * Shown in this order. The first eight characters of each text serve as its key, so a new
 * paragraph must begin differently from the others.
 */
const PARAGRAPHS = [
  '群发推广功能，是鸥川再生平台为方便广大“废钢加工基地”向指定区域内的恒穗会员发布采购信息的一种“短信或微信”推广方式，当您通过此功能群发相应信息后，指定区域内的恒穗会员均将收到您的采购“短信或微信”，从而达到聚集货源的目的！',
  '如果您是废钢回收、加工基地，且需要使用此功能进行宣传，可点击下方的“申请加入”按钮完成认证，感谢您对鸥川再生的支持！祝您生意兴隆！',
];

/** What multi-send is, for a user whose company is no base, and the way to join. */
export class NoBasic extends BasePage {
  /**
   * The join form is opened with navigateToReplace, unlike the plain navigateTo that the bases
   * screen uses to come here.
   */
  override render() {
    return (
      <View style={styles.page} testID="no-basic">
        <HSNavigatorBar title="群发推广" tintColor={Colors.text} statusBarColor={Colors.white} statusBarStyle="dark-content" />
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <Text style={styles.greeting}>尊敬的用户您好：</Text>
          {PARAGRAPHS.map((p) => (
            <Text key={p.slice(0, 8)} style={styles.paragraph}>
              {LEAD}
              {p}
            </Text>
          ))}
        </ScrollView>
        <FormSubmitButtonView title="申请加入" style={styles.button} onClick={() => Tools.navigateToReplace('BasicJoined')} testID="no-basic-join" />
      </View>
    );
  }
}

export default NoBasic;

/**
 * The padding belongs to the scrolled content and not to the scroll view, so the text moves
 * through the full height of the body.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { padding: 20 },
  greeting: { fontSize: 16, fontWeight: 'bold', color: Colors.text, marginBottom: 12 },
  paragraph: { fontSize: 15, lineHeight: 26, color: Colors.textSecondary, marginBottom: 12 },
  button: { marginHorizontal: 20, marginBottom: 30 },
});

/*
 * Shows a fixed list of service terms in a sheet at the bottom of the screen. It keeps no state of
 * its own: a parent holds a ref and calls open, which is passed on to the ModalBox inside, and the
 * button in the sheet closes it the same way.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ModalBox } from '../../../components/ModalBox';
import { TouchableOpacity } from '../../../components/TouchableOpacity';
import { Colors, __ScreenWidth__, __THEME_COLOR__ } from '../../../utils/constants';

/**
 * The headings also serve as React keys, so each must be unique.
 */
const ITEMS: [heading: string, text: string][] = [
  ['结算', '以钢厂出具磅单为准,进行结算。'],
  ['回款', '以钢厂实际结算情况进行放款。'],
  ['平台服务', '跟进废钢交易,为交易中产生的问题进行协商解决,提供全程全方位服务。'],
];

/** What the order service covers, from the bottom of the screen. */
export class OrderServiceModal extends React.Component {
  /**
   * Null until the box has mounted; open and close then do nothing instead of throwing.
   */
  private modal: ModalBox | null = null;

  /**
   * Called through a ref, which is why this is a class and not a plain function component.
   */
  open(): void {
    this.modal?.open();
  }

  close(): void {
    this.modal?.close();
  }

  override render() {
    return (
      <ModalBox ref={(r) => { this.modal = r; }} position="bottom" style={styles.sheet} testID="order-service-modal">
        <Text style={styles.title}>订单服务</Text>
        {ITEMS.map(([heading, text]) => (
          <View key={heading} style={styles.item}>
            <Text style={styles.heading}>{heading}</Text>
            <Text style={styles.text}>{text}</Text>
          </View>
        ))}
        <TouchableOpacity testID="order-service-close" style={styles.close} onPress={() => this.close()}>
          <Text style={styles.closeText}>关闭</Text>
        </TouchableOpacity>
      </ModalBox>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { width: __ScreenWidth__, backgroundColor: Colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingTop: 18 },
  title: { fontSize: 17, fontWeight: '700', color: Colors.text, textAlign: 'center', marginBottom: 6 },
  item: { paddingHorizontal: 20, paddingVertical: 8 },
  heading: { fontSize: 15, fontWeight: '700', color: Colors.text },
  text: { fontSize: 13, color: Colors.textSecondary, marginTop: 4, lineHeight: 19 },
  close: { marginTop: 12, height: 48, backgroundColor: __THEME_COLOR__, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: Colors.white, fontSize: 16 },
});

/*
 * Shows a bottom sheet listing the companies of a tender lot, each with its number or a note that
 * there is none. The sheet's visibility is its own state, switched by `open()` and `close()` on
 * the instance, while the companies come from the props at each render. A tapped number goes to
 * the `callPhone` prop and leaves that state alone, so the sheet stays until `close()` runs.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { TouchableOpacity } from '../../../components';
import { Colors, __THEME_COLOR__ } from '../../../utils/constants';
import { Tools } from '../../../utils/Tools';
import type { LotCompany } from './spotRules';

export interface DialMobileViewProps {
  /** The tender lot's owner and agency companies with their numbers. */
  companyList: LotCompany[];
  /** The screen's call with the chosen number. */
  callPhone: (sms: string) => void;
}

interface State {
  open: boolean;
}

/**
 * Labels by company `type`. Any other value falls back to 联系单位 in `render`, so an unknown type
 * still gets a row.
 */
const KIND: Record<number, string> = { 1: '业主公司', 2: '代理公司' };

/** The number chooser of a tender lot; it hands the chosen number on and dials nothing itself. */
export class DialMobileView extends React.Component<DialMobileViewProps, State> {
  override state: State = { open: false };

  open(): void {
    this.setState({ open: true });
  }

  /**
   * The check avoids a needless state update when the sheet is already closed, so calling this
   * twice does no harm.
   */
  close(): void {
    if (this.state.open) this.setState({ open: false });
  }

  /**
   * An empty company list still draws the heading and 取消. A missing name shows as asterisks, and a
   * company without a number gets plain text in place of the button, so `callPhone` is not called
   * with an empty string from here. Row keys include the index because two companies may share a
   * number.
   */
  override render() {
    if (!this.state.open) return null;
    // `close` is an ordinary method, so the arrow keeps `this` bound when the backdrop or 取消 calls
    // it.
    const close = () => this.close();
    return (
      <View style={styles.root} testID="dial-mobile">
        <Pressable style={styles.backdrop} accessibilityLabel="关闭" onPress={close} />
        <View style={styles.sheet}>
          <Text style={styles.head}>选择联系电话</Text>
          {this.props.companyList.map((c, i) => (
            <View key={`${i}-${c.sms}`} style={styles.row}>
              <View style={styles.rowText}>
                <Text style={styles.kind}>{KIND[c.type] ?? '联系单位'}</Text>
                <Text style={styles.name} numberOfLines={1}>{c.name || '******'}</Text>
              </View>
              {c.sms ? (
                <TouchableOpacity style={styles.dial} onPress={() => this.props.callPhone(c.sms)} testID={`dial-${i}`}>
                  <Ionicons name="call" size={13} color={Colors.white} />
                  <Text style={styles.dialText}> {c.sms}</Text>
                </TouchableOpacity>
              ) : (
                <Text style={styles.none}>暂无电话</Text>
              )}
            </View>
          ))}
          <TouchableOpacity style={styles.cancel} onPress={close}>
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The root covers its parent and pushes the sheet to the bottom. The extra 34 of bottom padding is
 * decided once, when the module loads.
 */
const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 10 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingBottom: Tools.isIphoneX() ? 34 : 0 },
  head: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', paddingVertical: 14, color: Colors.text },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 58, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  rowText: { flex: 1, paddingRight: 8, paddingVertical: 8 },
  kind: { fontSize: 12, color: Colors.textHint },
  name: { fontSize: 14, color: Colors.text, marginTop: 2 },
  dial: { flexDirection: 'row', alignItems: 'center', backgroundColor: __THEME_COLOR__, borderRadius: 14, paddingHorizontal: 12, height: 28 },
  dialText: { color: Colors.white, fontSize: 13 },
  none: { fontSize: 13, color: Colors.textHint },
  cancel: { height: 50, alignItems: 'center', justifyContent: 'center', borderTopWidth: 6, borderTopColor: Colors.background },
  cancelText: { fontSize: 15, color: Colors.textSecondary },
});

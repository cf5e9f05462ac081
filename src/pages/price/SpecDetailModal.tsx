/*
 * Shows one material's specification in a centred dialog whose content comes entirely from props.
 * A parent holding a ref calls `open`, which forwards to the inner modal box, and the confirm
 * button goes through `close` the same way. No state is kept here, so the dialog shows whatever
 * props the parent has rendered it with at that moment.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ModalBox, TouchableOpacity } from '../../components';
import { Colors, __ScreenWidth__, __THEME_COLOR__ } from '../../utils/constants';

export interface SpecDetailModalProps {
  title: string;
  thickness: string;
  size: string;
  description: string;
  price: string;
  uad: string;
  uadColor: string;
}

/** Every size and grade detail of one material's example, with the price as the table shows it. */
export class SpecDetailModal extends React.Component<SpecDetailModalProps> {
  /**
   * Filled by the ref callback in `render` and null while unmounted, so `open` and `close` do
   * nothing then instead of throwing.
   */
  private modal: { open(): void; close(): void } | null = null;

  open(): void {
    this.modal?.open();
  }

  close(): void {
    this.modal?.close();
  }

  /**
   * A given colour overrides the stylesheet's because it comes later in the style array. An empty
   * value becomes '--', so a missing detail still keeps its row.
   */
  private line(label: string, value: string, color?: string) {
    return (
      <View style={styles.line}>
        <Text style={styles.label}>{label}</Text>
        <Text style={[styles.value, color ? { color } : null]}>{value || '--'}</Text>
      </View>
    );
  }

  override render() {
    // The change is appended to the price only when there is one: price "3500" with uad "20" reads
    // "3500 20", with an empty uad just "3500". The colour applies to the whole text, not only to
    // the change.
    const { title, thickness, size, description, price, uad, uadColor } = this.props;
    return (
      <ModalBox ref={(r: any) => { this.modal = r; }} position="center" style={styles.box} testID="spec-detail">
        <Text style={styles.title}>{title}</Text>
        {this.line('价格(元)：', uad ? `${price} ${uad}` : price, uadColor)}
        {this.line('厚度/直径(mm)：', thickness)}
        {this.line('尺寸要求(mm)：', size)}
        {this.line('典型举例：', description)}
        <TouchableOpacity style={styles.ok} onPress={() => this.close()} accessibilityRole="button">
          <Text style={styles.okText}>知道了</Text>
        </TouchableOpacity>
      </ModalBox>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: __ScreenWidth__ - 60, borderRadius: 8, backgroundColor: Colors.white, paddingTop: 18, overflow: 'hidden', height: undefined },
  title: { fontSize: 17, fontWeight: '700', color: Colors.text, textAlign: 'center', marginBottom: 12 },
  line: { flexDirection: 'row', paddingHorizontal: 18, paddingVertical: 6 },
  label: { width: 110, fontSize: 14, color: Colors.textSecondary },
  value: { flex: 1, fontSize: 14, color: Colors.text, lineHeight: 20 },
  ok: { marginTop: 14, height: 46, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  okText: { fontSize: 16, color: __THEME_COLOR__ },
});

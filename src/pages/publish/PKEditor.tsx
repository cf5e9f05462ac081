/*
 * Loads the equipment named by the route's noteIds, shows it as a tickable list, and either sends
 * the ticked ids to the comparison screen or removes them from the stored set. The products in
 * state drive all of this: load fills them, toggle flips one tick, and toPk and delPk read them. A
 * removal goes through removeTicked, which writes storage first, then emits the event, and changes
 * the screen last. A failed write therefore leaves the list as it was.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { BasePage } from '../base/BasePage';
import { FormSubmitButtonView, HSNavigatorBar, LoadingView, TouchableOpacity } from '../../components';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../utils/store';
import { Tools } from '../../utils/Tools';
import { AlertUtils } from '../../utils/AlertUtils';
import { Storage } from '../../utils/storage/Storage';
import { DeviceEvents } from '../../utils/events';
import type { PKProduct } from '../../models/pkEditor';
import { Colors, __EQUIPMENT_PK_NOTE_IDS__, __THEME_COLOR__ } from '../../utils/constants';

interface Props {
  dispatch: AppDispatch;
  isLoading: boolean;
}

interface State {
  products: PKProduct[];
}

/** The ids of a route's set: texts and numbers only. */
export function noteIdsOf(value: unknown): (string | number)[] {
  // Route params are untyped, so anything but an array counts as no ids. From ['E1', '', 7, NaN,
  // null] the filter keeps ['E1', 7]; a 0 would also stay, as it is a finite number.
  if (!Array.isArray(value)) return [];
  return value.filter((v): v is string | number => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)));
}

/** "参数PK": the equipment set put aside for comparison; tick, drop the ticked, or compare them. */
class PKEditorView extends BasePage<Props, State> {
  override state: State = { products: [] };

  override componentDidMount() {
    super.componentDidMount();
    void this.load();
  }

  /**
   * Without usable ids no request is made and the list stays empty.
   */
  private async load() {
    const ids = noteIdsOf(this.params.noteIds);
    if (ids.length === 0) return;
    const list = await this.props.dispatch(action('pkEditor/queryPKArray', { noteIDs: ids.join(',') }));
    // The screen may be gone by the time the answer comes, so alive is read after the wait. An
    // answer that is no array, or an empty one, leaves the state untouched.
    if (!this.alive || !Array.isArray(list) || list.length === 0) return;
    // checked is written after the spread, so every product starts ticked whatever the answer
    // says.
    this.setState({ products: list.map((p: PKProduct) => ({ ...p, checked: true })) });
  }

  /**
   * Matches by position rather than id, so two rows with the same id tick separately. The updater
   * form builds on the latest state when taps follow quickly.
   */
  private toggle(index: number) {
    this.setState((s) => ({ products: s.products.map((p, i) => (i === index ? { ...p, checked: !p.checked } : p)) }));
  }

  /**
   * An arrow field keeps this bound when the method is handed over as a button callback. The ids
   * go out in list order, whatever order they were ticked in.
   */
  private toPk = () => {
    const { products } = this.state;
    if (products.length === 0) return;
    const ids = products.filter((p) => p.checked).map((p) => p.id);
    if (ids.length < 2) {
      AlertUtils.alertWithMsg('请至少选择2个产品进行对比', '确定');
      return;
    }
    Tools.navigateTo('PKDetail', { noteIds: ids });
  };

  private delPk = () => {
    const { products } = this.state;
    if (products.length === 0) return;
    const ticked = products.filter((p) => p.checked).length;
    // With nothing ticked there is nothing to confirm: removeTicked keeps the whole list, writes
    // the same ids again and still emits the event.
    if (ticked === 0) return void this.removeTicked();
    // Everything starts ticked, so one tap here could empty the whole set: ask first.
    const message = ticked === products.length ? `确定要删除全部${ticked}个产品吗？` : `确定要删除选中的${ticked}个产品吗？`;
    // With 2 of 2 ticked the message says 全部2个, with 1 of 3 it says 选中的1个. Nothing is removed
    // until the 删除 button calls back.
    AlertUtils.alertWithMsg(message, '删除', () => void this.removeTicked(), '取消');
  };

  private async removeTicked() {
    const kept = this.state.products.filter((p) => !p.checked);
    try {
      // Removing the last product stores an empty array under the key rather than deleting the
      // key.
      await Storage.set(__EQUIPMENT_PK_NOTE_IDS__, kept.map((p) => p.id));
    } catch {
      AlertUtils.alertWithMsg('删除失败，请稍后再试', '确定');
      return;
    }
    // Emitted after the write has finished, so a listener that reads storage finds the new ids.
    // One constant serves as both storage key and event name. The event goes out even if the
    // screen has closed meanwhile; only the state update needs it alive.
    DeviceEvents.emit(__EQUIPMENT_PK_NOTE_IDS__);
    if (this.alive) this.setState({ products: kept });
  }

  override render() {
    const { products } = this.state;
    return (
      <View style={styles.root} testID="pk-editor">
        <HSNavigatorBar title="参数PK" rightView="删除" onRightFunc={this.delPk} />
        <ScrollView style={styles.root} contentContainerStyle={styles.list}>
          {products.map((p, i) => (
            <View key={`${i}-${p.id}`} style={styles.block} testID={`pk-product-${p.id}`}>
              <TouchableOpacity style={styles.tickRow} accessibilityRole="checkbox" aria-checked={p.checked} onPress={() => this.toggle(i)}>
                <Ionicons name={p.checked ? 'checkmark-circle' : 'ellipse-outline'} size={22} color={p.checked ? __THEME_COLOR__ : '#BBBBBB'} />
                <Text style={styles.title} numberOfLines={2}>
                  {p.title}
                </Text>
              </TouchableOpacity>
              <View style={styles.priceRow}>
                <Text style={styles.price}>{`价格：${p.price}元`}</Text>
                <TouchableOpacity onPress={() => Tools.navigateToReplace('EquipmentDetail', { noteId: p.id })}>
                  <Text style={styles.detail}>详情</Text>
                </TouchableOpacity>
              </View>
            </View>
          ))}
          <FormSubmitButtonView title="开始对比" onClick={this.toPk} />
        </ScrollView>
        <LoadingView isVisible={this.props.isLoading} />
      </View>
    );
  }
}

/**
 * isLoading comes after the spread, so it wins over a field of the same name in the pkEditor
 * state.
 */
export const PKEditor = connect((state: RootState) => ({ ...(state as any).pkEditor, isLoading: isBusy(state, 'pkEditor/queryPKArray') }))(PKEditorView as any);

/**
 * The price row's left padding of 30 is the tick icon's 22 plus the title's margin of 8, which
 * lines the price up with the title. Change them together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  list: { paddingTop: 10, paddingBottom: 20 },
  block: { marginHorizontal: 10, marginBottom: 10, padding: 12, backgroundColor: Colors.white, borderRadius: 6 },
  tickRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 8, fontSize: 18, color: Colors.text },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10, paddingLeft: 30 },
  price: { fontSize: 15, color: Colors.price },
  detail: { fontSize: 14, color: __THEME_COLOR__, paddingVertical: 4, paddingHorizontal: 6 },
});

/*
 * Lets the user follow or unfollow steel mills, one at a time or a whole province at once.
 * Mounting loads the provinces with their mills, and tapping a province copies its mills into
 * `child`, which the right pane draws. A follow or unfollow never edits the marks locally: it
 * sends the action and, when that succeeds, loads the whole list again, so the marks shown are the
 * server's. Following first passes a membership check; unfollowing does not.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HSNavigatorBar, LoadingView, TouchableOpacity, VipTipModal, type VipTipModalHandle } from '../../components';
import { BasePage } from '../base/BasePage';
import { Tools } from '../../utils/Tools';
import { LocalUtil } from '../../utils/LocalUtil';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../utils/store';
import { Colors, __THEME_COLOR__ } from '../../utils/constants';
import type { SubscribeFactoryItem, SubscribeProvince } from '../../models/mills.shapes';

/**
 * The bundler resolves images at build time, so each `require` needs a literal path and cannot be
 * built from the row's state.
 */
const YES = require('../../assets/images/source/iv_steel_select_yes.png');
const NO = require('../../assets/images/source/iv_steel_select_no.png');
const GATE_TEXT = '开通高级会员可查看价格信息';

interface Props {
  dispatch: AppDispatch;
  isLoading: boolean;
}

interface State {
  /**
   * Position in `list` of the chosen province. `child` must hold that same province's mills, so
   * the two are set together on a tap, and `child` is derived again from `index` after each load.
   */
  index: number;
  list: SubscribeProvince[];
  child: SubscribeFactoryItem[];
}

/** "关注钢厂": provinces at the left, the chosen province's mills with their follow marks at the right. */
export class SubscribePriceView extends BasePage<Props, State> {
  override state: State = { index: 0, list: [], child: [] };
  private vip = React.createRef<VipTipModalHandle>();

  override componentDidMount(): void {
    super.componentDidMount();
    void this.getFactories();
  }

  /**
   * Turns a rejected action into null, so callers test the reply instead of catching. A reply can
   * also arrive and carry an `error`, which they check separately.
   */
  private dispatch(type: string, payload?: unknown): Promise<any> {
    return Promise.resolve(this.props.dispatch(action(type, payload))).catch(() => null);
  }

  getFactories = async (): Promise<void> => {
    const reply = await this.dispatch('mySubscribe/getSubscribeFactory');
    // A failed or empty reply leaves the list already on screen untouched. `alive` is checked
    // because the page may have been left during the wait.
    if (!this.alive || !reply || reply.error || !Array.isArray(reply.result) || reply.result.length === 0) return;
    const list = reply.result as SubscribeProvince[];
    // The updater form reads the index at the time the reply is applied, so a province tapped
    // during the load stays chosen. If the new list is shorter than that index, the right pane
    // becomes empty.
    this.setState((s) => ({ list, child: list[s.index]?.factoryList ?? [] }));
  };

  /**
   * True for an empty list too, since 0 equals 0, so callers that act on it must check for mills
   * first. With 2 of 3 mills followed it is false, and the "all" row then follows rather than
   * unfollows.
   */
  private get allFollowed(): boolean {
    const { child } = this.state;
    return child.filter((m) => m.isSubscribe).length === child.length;
  }

  private toSubscribe = async (isSubscribe: boolean, id: SubscribeFactoryItem['id']): Promise<void> => {
    // The check runs only for a mill not yet followed, so a user without the membership can still
    // unfollow. When it does not pass, the tip opens and nothing is sent.
    if (!isSubscribe && !(await LocalUtil.returnNoGoldVipPermission(GATE_TEXT))) {
      this.vip.current?.open();
      return;
    }
    // `isSubscribe` is the mark as it was before the tap, so true sends the removal and false the
    // follow.
    const reply = await this.dispatch(isSubscribe ? 'mySubscribe/delSubscribe' : 'mySubscribe/toSubscribe', { factoryId: id });
    if (reply && !reply.error) await this.getFactories();
  };

  private toSubscribeAll = async (): Promise<void> => {
    const entry = this.state.list[this.state.index];
    // Nothing loaded, or a province without mills: there is nothing to follow or unfollow.
    if (!entry || entry.factoryList.length === 0) return;
    // Read once before the awaits, so the membership check and the action sent both rest on the
    // same answer, even if the list changes meanwhile.
    const all = this.allFollowed;
    if (!all && !(await LocalUtil.returnNoGoldVipPermission(GATE_TEXT))) {
      this.vip.current?.open();
      return;
    }
    // The province name with `all` stands for every mill in it, so no ids are sent.
    const reply = await this.dispatch(all ? 'mySubscribe/delSubscribe' : 'mySubscribe/toSubscribe', { all: true, province: entry.province });
    if (reply && !reply.error) await this.getFactories();
  };

  /**
   * Saves nothing, because each tap has already been sent to the server. The opener's callback,
   * when one was passed in the route's params, runs before the page goes back.
   */
  private confirm = (): void => {
    const callback = this.params.callback;
    if (typeof callback === 'function') callback();
    Tools.goBack();
  };

  private renderRow(key: string, label: string, on: boolean, onPress: () => void) {
    return (
      <TouchableOpacity
        key={key}
        style={styles.row}
        onPress={onPress}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked: on }}
        aria-checked={on}
        testID={`subscribe-row-${key}`}
      >
        <Text style={[styles.rowText, on && styles.on]} numberOfLines={1}>{label}</Text>
        <Image source={on ? YES : NO} style={styles.check} />
      </TouchableOpacity>
    );
  }

  override render() {
    const { list, index, child } = this.state;
    const all = this.allFollowed;
    return (
      <View style={styles.page}>
        <HSNavigatorBar
          title="关注钢厂"
          rightView="确定"
          onRightFunc={this.confirm}
        />
        <View style={styles.panes}>
          <ScrollView style={styles.left} testID="subscribe-provinces">
            {list.map((p, i) => (
              <TouchableOpacity
                key={p.province}
                style={[styles.province, i === index && styles.provinceOn]}
                onPress={() => this.setState({ index: i, child: p.factoryList })}
                accessibilityRole="button"
                accessibilityState={{ selected: i === index }}
              >
                <Text style={[styles.provinceText, i === index && styles.on]} numberOfLines={2}>
                  {p.province}
                  {p.subscript ? `[${p.subscript}]` : ''}
                </Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
          <ScrollView style={styles.right} testID="subscribe-mills">
            {list.length ? this.renderRow('all', '全选', all, () => void this.toSubscribeAll()) : null}
            {child.map((m) => this.renderRow(String(m.id), m.name, m.isSubscribe, () => void this.toSubscribe(m.isSubscribe, m.id)))}
          </ScrollView>
        </View>
        <VipTipModal ref={this.vip} />
        <LoadingView isVisible={this.props.isLoading} />
      </View>
    );
  }
}

/**
 * The load and both follow actions feed the one overlay, so it also covers the reload after a
 * change.
 */
export const SubscribePrice = connect((state: RootState) => ({
  isLoading: isBusy(state, 'mySubscribe/getSubscribeFactory', 'mySubscribe/toSubscribe', 'mySubscribe/delSubscribe'),
}))(SubscribePriceView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  panes: { flex: 1, flexDirection: 'row' },
  left: { flex: 1, backgroundColor: '#f3f3f3' },
  right: { flex: 3, backgroundColor: Colors.white },
  province: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 8, backgroundColor: '#f3f3f3' },
  provinceOn: { backgroundColor: Colors.white },
  provinceText: { fontSize: 14, color: '#555555' },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  rowText: { flex: 1, fontSize: 15, color: '#000000' },
  on: { color: __THEME_COLOR__ },
  check: { width: 20, height: 20 },
});

/*
 * Shows the user's subscriptions as a list, each row with a preview and an edit button, and a
 * button below for adding one. Rows come from fetchArticleNav, whose first group holds the
 * subscription column. Both the editor's callback and the changeSelectItem event end in the same
 * reload, which makes the list call onFetch again. The page keeps no rows in its own state; the
 * list owns them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HSNavigatorBar, ListView, TouchableOpacity } from '../../../components';
import type { FilterOption } from '../../../components/filter/picks';
import { BasePage } from '../../base/BasePage';
import { DeviceEvents, type EmitterSubscription } from '../../../utils/events';
import { Tools } from '../../../utils/Tools';
import { Events, __THEME_COLOR__ } from '../../../utils/constants';
import { fetchArticleNav } from './bookingRules';

/** The user's subscriptions, as the tab's subscription column lists them (its "all" entry aside). */
export class BookingManagePage extends BasePage {
  private list = React.createRef<ListView<FilterOption>>();
  private sub?: EmitterSubscription;

  override componentDidMount() {
    super.componentDidMount();
    // The handle must be kept, because componentWillUnmount removes the listener through it;
    // otherwise the event would go on calling reload for a page that is gone.
    this.sub = DeviceEvents.addListener(Events.changeSelectItem, this.reload);
  }

  override componentWillUnmount() {
    super.componentWillUnmount();
    this.sub?.remove();
  }

  /**
   * An arrow field keeps `this` bound when the function is handed out as an event listener and as
   * the editor's callback. With no list mounted it does nothing.
   */
  private reload = () => this.list.current?.refresh();

  /**
   * The page number is ignored, since pagination is off and one reply holds every row. A falsy
   * reply calls fail, while an empty array or a missing first group succeeds with no rows and so
   * leads to the empty text. The filter drops entries whose value is '' or null: from 全部订阅 ('')
   * and 破碎料 (301) only 301 is listed. A value of 0 would pass.
   */
  private onFetch = async (_page: number, success: (rows: FilterOption[]) => void, fail: () => void) => {
    const groups = await fetchArticleNav();
    if (!groups) fail();
    else success((groups[0]?.values ?? []).filter((o) => o.value !== '' && o.value != null));
  };

  /**
   * Called without an argument, as the add button does, it leaves the id key out altogether
   * instead of sending id: undefined. The callback travels in both cases, so adding and editing
   * can each refresh this list.
   */
  private edit = (id?: unknown) => Tools.navigateTo('BookingAddPage', { ...(id === undefined ? {} : { id }), callback: this.reload });

  private renderRow = (o: FilterOption) => (
    <View style={styles.row} testID={`subscription-${String(o.value)}`}>
      <Text style={styles.name} numberOfLines={2}>
        {String(o.text ?? '')}
      </Text>
      <TouchableOpacity style={styles.action} onPress={() => Tools.navigateTo('BookingPreviewPage', { id: o.value })} accessibilityRole="button">
        <Text style={styles.actionText}>预览</Text>
      </TouchableOpacity>
      <TouchableOpacity style={[styles.action, styles.editAction]} onPress={() => this.edit(o.value)} accessibilityRole="button">
        <Text style={[styles.actionText, styles.editText]}>编辑</Text>
      </TouchableOpacity>
    </View>
  );

  override render() {
    return (
      <View style={styles.root} testID="booking-manage">
        <HSNavigatorBar title={<Text style={styles.title}>订阅管理</Text>} statusBarColor="white" tintColor="black" />
        <ListView<FilterOption>
          ref={this.list}
          onFetch={this.onFetch}
          renderItem={this.renderRow}
          refreshable
          pagination={false}
          separatorHeight={StyleSheet.hairlineWidth}
          separatorMarginLeft={15}
          emptyViewText="还没有订阅，添加一个吧"
        />
        <View style={styles.bottom}>
          <TouchableOpacity style={styles.pill} onPress={() => this.edit()} accessibilityRole="button">
            <Text style={styles.pillText}>添加订阅</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

export default BookingManagePage;

/**
 * Order matters where styles are combined: editAction and editText come after action and
 * actionText in their arrays, so the filled background and white text win over the outlined look.
 */
const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  title: { fontSize: 20, fontWeight: '600', color: 'black' },
  row: { minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  name: { flex: 1, fontSize: 16, color: '#333333', marginRight: 10 },
  action: { height: 30, paddingHorizontal: 14, borderRadius: 15, borderWidth: 1, borderColor: __THEME_COLOR__, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  actionText: { fontSize: 14, color: __THEME_COLOR__ },
  editAction: { backgroundColor: __THEME_COLOR__ },
  editText: { color: 'white' },
  bottom: { paddingVertical: 16, alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5' },
  pill: { width: 200, height: 50, borderRadius: 25, backgroundColor: __THEME_COLOR__, alignItems: 'center', justifyContent: 'center' },
  pillText: { color: 'white', fontSize: 17, fontWeight: '600' },
});

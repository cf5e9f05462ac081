/*
 * Shows two call-log tabs and runs the delete mode they share. Page, lists and cards talk through
 * DeviceEvents: cards report single ticks with SelectedItem, allItem supplies the ids that can be
 * selected, and the page broadcasts SelectAll and freshListView. The ids to delete live in plain
 * instance fields, while React state holds only what the page draws. Every way out of delete mode
 * goes through leaveDeleting, which resets the page, the cards' ticks and the selection together.
 */
import React from 'react';
import { StyleSheet, Text, View, type EmitterSubscription } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { HSNavigatorBar, LoadingView, TouchableOpacity } from '../../../components';
import { ScrollTabsView } from '../../../components/tabs/ScrollTabsView';
import { BasePage } from '../../base/BasePage';
import { Tools } from '../../../utils/Tools';
import { GeoLocation } from '../../../utils/GeoLocation';
import { Storage } from '../../../utils/storage/Storage';
import { DeviceEvents } from '../../../utils/events';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../../utils/store';
import { Colors, Events, StorageKeys, __THEME_COLOR__ } from '../../../utils/constants';
import { CallLogList } from './CallLogList';

/**
 * modelType and listType go straight to each CallLogList. The array order matters, since a tab's
 * index here is compared with state.tab to decide which list is visible.
 */
const TABS = [
  { title: '货源记录', modelType: 'sourcePhoneCall/getPhoneCallList', listType: 'source' },
  { title: '基地记录', modelType: 'sourcePhoneCall/getBasePhoneCallList', listType: 'base' },
] as const;

interface Props {
  dispatch: AppDispatch;
  isLoading: boolean;
}

interface State {
  isDeleting: boolean;
  isSelectAll: boolean;
  tab: number;
}

/** 拨号记录: the user's calls to listings and to bases, in two tabs, with a delete mode. */
export class MyCallView extends BasePage<Props, State> {
  override state: State = { isDeleting: false, isSelectAll: false, tab: 0 };
  /**
   * Ids ticked for deletion, kept out of state because nothing drawn depends on them. Each change
   * builds a new array.
   */
  private selection: string[] = [];
  /**
   * The ids last announced through allItem. A new announcement replaces the whole array, so
   * "select all" covers just that latest set.
   */
  private allIds: string[] = [];
  private subs: EmitterSubscription[] = [];
  /**
   * Set while a delete request is under way, so a second tap cannot send the same ids again.
   */
  private deleting = false;

  override componentDidMount(): void {
    super.componentDidMount();
    this.subs = [
      DeviceEvents.addListener(Events.SelectedItem, (r: { itemId?: string; isSelected?: boolean }) => {
        // An event without an item id is dropped, so the selection never gains an undefined entry.
        if (!r?.itemId) return;
        if (r.isSelected) {
          // A repeated tick for the same id leaves the selection as it is. Two ticks of "12"
          // followed by one untick therefore end with "12" gone.
          if (!this.selection.includes(r.itemId)) this.selection = [...this.selection, r.itemId];
        } else this.selection = this.selection.filter((id) => id !== r.itemId);
      }),
      DeviceEvents.addListener(Events.allItem, (ids: unknown) => {
        // Ids become strings so they match the string ids sent by the cards: after "select all",
        // unticking "12" would not remove a numeric 12. A payload that is not an array counts as
        // no ids.
        this.allIds = Array.isArray(ids) ? ids.map(String) : [];
      }),
    ];
    // Runs beside the page without holding it up. The final catch covers both reading the position
    // and storing it, so a failure in either leaves the page working.
    void GeoLocation.getCurrentPosition()
      .then((p) => {
        // Without a position nothing is written, so a location stored earlier stays.
        if (p) return Storage.set(StorageKeys.location, { latitude: p.latitude, longitude: p.longitude });
        return undefined;
      })
      .catch(() => undefined);
  }

  override componentWillUnmount(): void {
    // The listeners hold this instance, so they must be removed or events would keep changing a
    // page that has gone.
    this.subs.forEach((s) => s.remove());
    super.componentWillUnmount();
  }

  /**
   * The SelectAll broadcast unticks the cards, but a card answers it without sending SelectedItem.
   * The selection must therefore be emptied here too, or the old ids would go out with the next
   * delete.
   */
  private leaveDeleting = (): void => {
    this.setState({ isDeleting: false, isSelectAll: false });
    DeviceEvents.emit(Events.SelectAll, false);
    this.selection = [];
  };

  private selectAll = (): void => {
    // The new value is worked out once, since setState may not have changed this.state yet when
    // the broadcast and the selection need it.
    const isSelectAll = !this.state.isSelectAll;
    this.setState({ isSelectAll });
    DeviceEvents.emit(Events.SelectAll, isSelectAll);
    // A copy, so the selection and allIds remain separate arrays.
    this.selection = isSelectAll ? [...this.allIds] : [];
  };

  private delete = async (): Promise<void> => {
    // An empty selection sends no request, and delete mode stays open.
    if (this.deleting || this.selection.length === 0) return;
    this.deleting = true;
    // The ids travel as one JSON string, for example ["12","15"]. A rejected dispatch turns into
    // null, so the lines below still run and the flag is released.
    const reply = await Promise.resolve(this.props.dispatch(action('sourcePhoneCall/deletePhoneCallList', { logIds: JSON.stringify(this.selection) }))).catch(() => null);
    this.deleting = false;
    // On failure the selection and delete mode stay as they were, so the user can press delete
    // again. A reply that arrives after the page has gone must not touch its state.
    if (!this.alive || !reply || reply.error) return;
    DeviceEvents.emit(Events.freshListView);
    this.leaveDeleting();
  };

  private renderRight() {
    if (this.state.isDeleting) {
      return (
        <TouchableOpacity onPress={this.leaveDeleting} accessibilityRole="button" testID="call-done">
          <Text style={styles.done}>完成</Text>
        </TouchableOpacity>
      );
    }
    return (
      <TouchableOpacity onPress={() => this.setState({ isDeleting: true })} accessibilityRole="button" accessibilityLabel="删除记录" testID="call-bin">
        <Ionicons name="trash-outline" size={20} color={Colors.white} />
      </TouchableOpacity>
    );
  }

  override render() {
    const { isDeleting, isSelectAll, tab } = this.state;
    return (
      <View style={styles.page} testID="my-call">
        <HSNavigatorBar title="拨号记录" tintColor={Colors.white} statusBarColor={__THEME_COLOR__} rightView={this.renderRight()} />
        <ScrollTabsView
          activeColor={__THEME_COLOR__}
          normalColor="#333333"
          tabsBarBgColor={Colors.white}
          tabLineWidth={36}
          autoResetCurrentPage={false}
          handleChangeTab={({ i }) => {
            // Changing tabs ends delete mode, so ids ticked in one list are not carried into the
            // other.
            this.setState({ tab: i });
            if (this.state.isDeleting) this.leaveDeleting();
          }}
        >
          {TABS.map((t, k) => (
            <CallLogList key={t.listType} tabLabel={t.title} modelType={t.modelType} listType={t.listType} isDeleting={isDeleting} visible={tab === k} dispatch={this.props.dispatch} />
          ))}
        </ScrollTabsView>
        {isDeleting ? (
          <View style={[styles.bar, Tools.isIphoneX() && styles.barTall]} testID="call-delete-bar">
            <TouchableOpacity style={styles.all} onPress={this.selectAll} accessibilityRole="checkbox" accessibilityState={{ checked: isSelectAll }}>
              <Ionicons name={isSelectAll ? 'checkmark-circle' : 'ellipse-outline'} size={20} color={isSelectAll ? __THEME_COLOR__ : Colors.textHint} />
              <Text style={styles.allText}>全选</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.deleteButton} onPress={() => void this.delete()} accessibilityRole="button">
              <Text style={styles.deleteText}>删除</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <LoadingView isVisible={this.props.isLoading} />
      </View>
    );
  }
}

/**
 * isLoading comes after the spread so that it wins over a field of the same name in the model's
 * state. It follows the delete action alone, so loading a list does not raise this overlay.
 */
export const MyCall = connect((state: RootState) => ({
  ...(state.sourcePhoneCall as object),
  isLoading: isBusy(state, 'sourcePhoneCall/deletePhoneCallList'),
}))(MyCallView);

export default MyCall;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  done: { color: Colors.white, fontSize: 15 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 54, backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  barTall: { height: 54 + 34, paddingBottom: 34 },
  all: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  allText: { marginLeft: 6, fontSize: 15, color: Colors.text },
  deleteButton: { height: '100%', width: 120, backgroundColor: __THEME_COLOR__, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: Colors.white, fontSize: 16 },
});

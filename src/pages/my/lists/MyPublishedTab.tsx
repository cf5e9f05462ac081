/*
 * Shows the user's own listings of one kind and carries out take-down, re-publish and delete. The
 * rows live in the ListView, not in this component's state, so the methods read them with getRows
 * and put changed ones back with updateDataSource. Edit mode and selection do live in state, and
 * each change to them is followed by a redraw of the list. The three actions run through
 * exclusive, which lets one request go at a time and shows the overlay meanwhile. Edit mode comes
 * from the host by events, asked for once on mounting.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { EmptyView, ListView, LoadingView } from '../../../components';
import { Fetch } from '../../../utils/request/Fetch';
import { DirectPaths } from '../../../services/directPaths';
import { DeviceEvents, type EmitterSubscription } from '../../../utils/events';
import { AlertUtils } from '../../../utils/AlertUtils';
import { ToastUtils } from '../../../utils/ToastUtils';
import { Tools } from '../../../utils/Tools';
import { LOCATION, checkPermission } from '../../../utils/permissions';
import { Colors, Events, __ScreenHeight__, __SYS_NAV_BAR_HEIGHT__ } from '../../../utils/constants';
import { PublishedCard, type OwnRow } from './ListingCards';
import { TAKEN_DOWN, kindCode, openDetail, publishTitle } from './listKinds';
import { checksLocationFirst } from './republishPlatform';
import { DeleteBar } from './DeleteBar';

const EMPTY_PICTURE = require('../../../assets/images/source/ico-source-empty.png');
export const LOCATION_ASK = '为了为您提供更好的服务，我们需要获取您的位置信息。请授权定位权限，方便我们为您提供个性化的内容和推荐';

/** A selected listing, as the delete sends it. */
export interface SelectedListing {
  /**
   * Compared with strict equality throughout, which works because both sides are taken from the
   * list's rows unchanged.
   */
  id: OwnRow['articleId'];
  label: string;
}

interface Props {
  /** The kind of listing this tab shows, by its label ("供应" ...). */
  type: string;
  /** Its title in the host's tab bar. */
  tabLabel?: string;
}

interface State {
  loadingViewVisible: boolean;
  isEditing: boolean;
  selectedItems: SelectedListing[];
}

/** The user's own listings of one kind: take one off the market, publish it again, or delete those selected in edit mode. */
export class MyPublishedTab extends React.Component<Props, State> {
  override state: State = { loadingViewVisible: false, isEditing: false, selectedItems: [] };

  /**
   * Fixed when the tab is created; a later change of the type prop does not change the request.
   */
  private readonly code = kindCode(this.props.type);
  private list = React.createRef<ListView<OwnRow>>();
  private subs: EmitterSubscription[] = [];
  private alive = false;
  /** A take-down, re-publish or delete is on its way: further taps wait for it. */
  private busy = false;
  /** The delete prompt is open: a second tap on 删除 opens no second one. */
  private asking = false;

  constructor(props: Props) {
    super(props);
    // The listeners exist before mounting, so both must cope with an early event: setEditing
    // checks alive, and the list reference may still be null.
    this.subs = [
      DeviceEvents.addListener(Events.changeEditing, (on: unknown) => this.setEditing(on === true)),
      DeviceEvents.addListener(Events.refreshPublish, () => this.list.current?.refresh()),
    ];
  }

  override componentDidMount(): void {
    // Set before asking, because the host answers during the emit and setEditing drops answers
    // while alive is false.
    this.alive = true;
    DeviceEvents.emit(Events.askIsEditing, (on: unknown) => this.setEditing(on === true));
  }

  override componentWillUnmount(): void {
    this.alive = false;
    this.subs.forEach((s) => s.remove());
    this.subs = [];
  }

  private setEditing(isEditing: boolean): void {
    if (!this.alive) return;
    // Leaving edit mode forgets the selection. The redraw waits for the state to settle, otherwise
    // the rows would be drawn with the old mode.
    this.setState((s) => ({ isEditing, selectedItems: isEditing ? s.selectedItems : [] }), this.redraw);
  }

  /** The rows draw from this tab's state: the list redraws them when it changes. */
  private redraw = () => {
    const list = this.list.current;
    // Hands the list its own rows back: nothing in the data changes, the call only makes it draw
    // them again.
    list?.updateDataSource(list.getRows());
  };

  private onFetch = async (_page: number, success: (rows: OwnRow[]) => void, failure: () => void): Promise<void> => {
    // The kind's code is the whole body; a tab of no known kind sends none.
    const reply = await Fetch.request({ url: DirectPaths.getMyPublish, method: 'POST', data: this.code });
    // Once unmounted, neither callback is called.
    if (!this.alive) return;
    this.setState({ loadingViewVisible: false });
    // A reply that is not a list counts as a failure, not as an empty page.
    if (reply.error || !Array.isArray(reply.result)) {
      failure();
      return;
    }
    // Rows without a text label are dropped: the label chooses the detail screen and the form
    // title, and goes along with each action's request.
    success(reply.result.filter((r: unknown): r is OwnRow => !!r && typeof r === 'object' && typeof (r as OwnRow).label === 'string'));
  };

  private isSelected(row: OwnRow): boolean {
    return this.state.selectedItems.some((s) => s.id === row.articleId);
  }

  private onPress = (row: OwnRow): void => {
    if (!this.state.isEditing) {
      openDetail(row, row.articleId);
      return;
    }
    // Toggles by id; a newly selected row is stored as its id and label, the pair the delete
    // request needs.
    this.setState(
      (s) => ({
        selectedItems: s.selectedItems.some((x) => x.id === row.articleId)
          ? s.selectedItems.filter((x) => x.id !== row.articleId)
          : [...s.selectedItems, { id: row.articleId, label: row.label }],
      }),
      this.redraw,
    );
  };

  /** Runs one action at a time under the overlay. */
  private async exclusive(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    // Set at once rather than through setState, so a second tap in the same moment already finds
    // it.
    this.busy = true;
    this.setState({ loadingViewVisible: true });
    try {
      await work();
    } finally {
      this.busy = false;
      if (this.alive) this.setState({ loadingViewVisible: false });
    }
  }

  private remove = (row: OwnRow): void => {
    void this.exclusive(async () => {
      const reply = await Fetch.request({ url: DirectPaths.delistingPublish, method: 'POST', data: { id: row.articleId, label: row.label } });
      if (reply.error || !this.alive) return;
      // The row is marked locally instead of loading the list again. It is copied, not changed in
      // place; with status 14 mayRepublish answers true whatever the update date.
      const rows = (this.list.current?.getRows() ?? []).map((r) => (r.articleId === row.articleId ? { ...r, status: TAKEN_DOWN } : r));
      this.list.current?.updateDataSource(rows);
      ToastUtils.show('货源已下架');
    });
  };

  private republish = (row: OwnRow): void => {
    // Checked here so that no permission prompt appears during another action; exclusive checks
    // again, since time may pass before the prompt is answered.
    if (this.busy) return;
    if (!checksLocationFirst) {
      this.fetchForRepublish(row);
      return;
    }
    // The first callback goes straight to the request. The second explains first, and confirming
    // makes the same request; only cancelling ends with the hint about the phone's settings.
    void checkPermission(
      LOCATION,
      () => this.fetchForRepublish(row),
      () =>
        AlertUtils.alertWithMsg(LOCATION_ASK, '确定', () => this.fetchForRepublish(row), '取消', () => ToastUtils.show('请到手机设置里面设置位置权限')),
    );
  };

  private fetchForRepublish(row: OwnRow): void {
    void this.exclusive(async () => {
      const reply = await Fetch.request({ url: DirectPaths.rePublish, method: 'POST', data: { id: row.articleId, label: row.label } });
      if (reply.error || !this.alive) return;
      // The reply fills the form as subData. A "sell" listing, for example, opens it with the
      // title 发布供应.
      Tools.navigateTo('PublishNewPage', { publishType: publishTitle(row.label), type: row.label, subData: reply.result });
    });
  }

  private askDelete = (): void => {
    if (this.busy || this.asking) return;
    this.asking = true;
    // Counted when the prompt opens, for its text only; deletePublish reads the selection itself
    // on confirmation.
    const count = this.state.selectedItems.length;
    const done = () => (this.asking = false);
    AlertUtils.alertWithMsg(`确定要删除这『${count}条』发布信息吗？`, '删除', () => (done(), this.deletePublish()), '取消', done);
  };

  private deletePublish = (): void => {
    // Held from before the request, so that the rows removed below are the ones that were sent.
    const selected = this.state.selectedItems;
    void this.exclusive(async () => {
      const reply = await Fetch.request({ url: DirectPaths.delPublish, method: 'POST', data: selected });
      if (reply.error || !this.alive) return;
      const gone = new Set(selected.map((s) => s.id));
      // Takes the rows out at once, without waiting for the refresh the next event starts.
      this.list.current?.updateDataSource((this.list.current?.getRows() ?? []).filter((r) => !gone.has(r.articleId)));
      // This tab listens to the event as well, so its own list is refreshed along with those of
      // the other mounted tabs.
      DeviceEvents.emit(Events.refreshPublish);
      ToastUtils.show('删除成功');
      // Only a successful delete clears the selection; after an error it stays for another try.
      this.setState({ selectedItems: [] }, this.redraw);
    });
  };

  private renderRow = (row: OwnRow) => (
    <PublishedCard
      row={row}
      editing={this.state.isEditing}
      selected={this.state.isEditing && this.isSelected(row)}
      onPress={this.onPress}
      onTakeDown={this.remove}
      onRepublish={this.republish}
    />
  );

  override render() {
    const { isEditing, loadingViewVisible } = this.state;
    return (
      <View style={styles.root} testID={`published-tab-${this.props.type}`}>
        <ListView<OwnRow>
          ref={this.list}
          testID={`published-list-${this.props.type}`}
          style={{ marginBottom: isEditing ? 100 : 20 }}
          onFetch={this.onFetch}
          renderItem={this.renderRow}
          refreshable={false}
          pagination={false}
          firstLoader
          fetchingViewHeight={__ScreenHeight__ - __SYS_NAV_BAR_HEIGHT__ * 2}
          emptyView={() => <EmptyView image={EMPTY_PICTURE} />}
          separatorHeight={-1}
        />
        {isEditing ? <DeleteBar onPress={this.askDelete} /> : null}
        <LoadingView isVisible={loadingViewVisible} />
      </View>
    );
  }
}

export default MyPublishedTab;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
});

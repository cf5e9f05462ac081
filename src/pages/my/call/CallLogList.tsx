/*
 * Loads one kind of call record in pages and keeps track of which ids are loaded and which are
 * ticked. It talks to its surroundings through global events: it listens for refresh, select-all
 * and single ticks, and announces its ids while its tab is visible. The ids and ticks are plain
 * fields, since changing them need not redraw the list; the rows read them when they are drawn.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { EmptyView, ListView } from '../../../components';
import { Tools } from '../../../utils/Tools';
import { DeviceEvents, type EmitterSubscription } from '../../../utils/events';
import { action, type AppDispatch } from '../../../utils/store';
import { Colors, Events } from '../../../utils/constants';
import type { BaseCallRow, SourceCallRow } from '../../../models/sourcePhoneCall';
import { CallSourceItemView } from './CallSourceItemView';
import { CallBasicItemView } from './CallBasicItemView';

const PAGE_SIZE = 20;

type Row = SourceCallRow | BaseCallRow;

export interface CallLogListProps {
  modelType: string;
  listType: 'source' | 'base';
  isDeleting: boolean;
  /** Its tab is the one showing: only then does it announce its ids. */
  visible: boolean;
  dispatch: AppDispatch;
  tabLabel?: string;
}

/** One tab of the call log: its calls page by page, its ids announced, reloaded after a deletion. */
export class CallLogList extends React.Component<CallLogListProps> {
  private list = React.createRef<ListView<Row>>();
  /**
   * Ids of the loaded rows in loading order. Select-all and the announcement reach only these, not
   * records on pages still to be fetched.
   */
  private ids: string[] = [];
  /** Ticks as the cards announced them, so a card drawn again keeps its tick. */
  private ticked = new Set<string>();
  private subs: EmitterSubscription[] = [];

  override componentDidMount(): void {
    this.subs = [
      DeviceEvents.addListener(Events.freshListView, () => this.list.current?.refresh()),
      DeviceEvents.addListener(Events.SelectAll, (on: unknown) => {
        // Only a strict true ticks the loaded ids; any other value clears them.
        this.ticked = on === true ? new Set(this.ids) : new Set();
      }),
      DeviceEvents.addListener(Events.SelectedItem, (r: { itemId?: string; isSelected?: boolean }) => {
        // The event reaches each mounted list, so ids this one has not loaded are ignored.
        if (!r?.itemId || !this.ids.includes(r.itemId)) return;
        if (r.isSelected) this.ticked.add(r.itemId);
        else this.ticked.delete(r.itemId);
      }),
    ];
  }

  override componentDidUpdate(prev: CallLogListProps): void {
    // Announces on the change from hidden to visible, so that listeners get this tab's ids instead
    // of those of the tab shown before.
    if (this.props.visible && !prev.visible) this.announce();
    // The rows draw the tick boxes: they are drawn again when the mode changes.
    if (this.props.isDeleting !== prev.isDeleting) this.list.current?.updateDataSource(this.list.current.getRows());
  }

  override componentWillUnmount(): void {
    this.subs.forEach((s) => s.remove());
  }

  private announce(): void {
    // Sends a copy, so a listener that alters the array can't disturb the list's own ids.
    if (this.props.visible) DeviceEvents.emit(Events.allItem, [...this.ids]);
  }

  private onFetch = async (page: number, success: (rows: Row[]) => void, failure: () => void): Promise<void> => {
    const reply = await Promise.resolve(this.props.dispatch(action(this.props.modelType, { pageNum: page, pageSize: PAGE_SIZE }))).catch(() => null);
    // A rejected request, a reply with an error and a result that is not an array all end in
    // failure, leaving the ids and ticks untouched.
    if (!reply || reply.error || !Array.isArray(reply.result)) {
      failure();
      return;
    }
    const rows: Row[] = reply.result;
    const ids = rows.map((r) => r.itemId);
    // The first page replaces the ids and later pages add only new ones: with [a, b] loaded, a
    // second page of [b, c] gives [a, b, c].
    this.ids = page === 1 ? ids : [...this.ids, ...ids.filter((id) => !this.ids.includes(id))];
    // A reload starts without ticks. This comes before success, because drawing the new rows reads
    // the set.
    if (page === 1) this.ticked = new Set();
    success(rows);
    this.announce();
  };

  private renderRow = (row: Row) => {
    const { isDeleting } = this.props;
    const initiallyTicked = this.ticked.has(row.itemId);
    if (this.props.listType === 'base') {
      const r = row as BaseCallRow;
      return <CallBasicItemView key={r.itemId} itemId={r.itemId} isDeleting={isDeleting} initiallyTicked={initiallyTicked} item={{ time: r.time, corpInfo: r.corpInfo }} />;
    }
    // Here itemId identifies the call record, for ticking and keys, while id is the listing that a
    // tap opens. Both are taken out so that the spread passes on only the remaining fields.
    const { itemId, id, ...listing } = row as SourceCallRow;
    return (
      <CallSourceItemView
        key={itemId}
        itemId={itemId}
        isDeleting={isDeleting}
        initiallyTicked={initiallyTicked}
        {...listing}
        onClickItem={() => Tools.navigateTo('SourceDetail', { id, isRecommend: false })}
      />
    );
  };

  override render() {
    return (
      <View style={styles.page} testID={`call-list-${this.props.listType}`}>
        <ListView<Row>
          ref={this.list}
          onFetch={this.onFetch}
          renderItem={this.renderRow}
          refreshable
          pagination
          firstLoader
          separatorHeight={8}
          emptyView={() => <EmptyView text="暂无拨号记录" />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
});

/*
 * Shows one tab of the user's favourites and lets edit mode select and delete them. Replies pass
 * through asSections into DATA, which the section list draws; the last page that answered decides
 * which page loadMore asks for next. Edit mode is not a prop: the tab asks for it once on mounting
 * and then follows the change event. After a delete the ids are broadcast, so that the tab for all
 * kinds drops the same rows without loading again. Answers that arrive outside the mounted phase
 * are ignored through alive.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { EmptyView, LoadingView } from '../../../components';
import { SectionListView } from '../../../components/listview/SectionListView';
import { Fetch } from '../../../utils/request/Fetch';
import { DirectPaths } from '../../../services/directPaths';
import { DeviceEvents, type EmitterSubscription } from '../../../utils/events';
import { AlertUtils } from '../../../utils/AlertUtils';
import { ToastUtils } from '../../../utils/ToastUtils';
import { Colors, Events } from '../../../utils/constants';
import { SavedCard, SectionTitle, type OwnRow } from './ListingCards';
import { ALL_TYPES, asSections, kindCode, openDetail, type ListingSection } from './listKinds';
import { DeleteBar } from './DeleteBar';

const EMPTY_PICTURE = require('../../../assets/images/source/ico-source-empty.png');
const PAGE_SIZE = 100;

type FavoriteId = NonNullable<OwnRow['favoriteId']>;

interface Props {
  /** "全部" or one listing kind. */
  type: string;
  tabLabel?: string;
}

interface State {
  DATA: ListingSection<OwnRow>[];
  /** The last page that answered. */
  page: number;
  /**
   * Set by the first answer, good or bad. Until then loadMore does nothing and no empty picture is
   * drawn.
   */
  startLoad: boolean;
  isEditing: boolean;
  /**
   * Ids rather than rows, in the order they were tapped; leaving edit mode empties it.
   */
  selectedItems: FavoriteId[];
  loadingViewVisible: boolean;
}

/** Without the rows whose favourite is among the ids; the sections themselves stay, emptied or not. */
export function withoutFavorites(sections: ListingSection<OwnRow>[], ids: readonly unknown[]): ListingSection<OwnRow>[] {
  // Ids are compared as text, so 7 in the list removes a row whose favoriteId is '7'.
  const gone = new Set(ids.map(String));
  return sections.map((s) => ({ ...s, data: s.data.filter((r) => !gone.has(String(r.favoriteId))) }));
}

/** The user's favourites of one kind (or all), in dated sections; edit mode selects and deletes them. */
export class MyCollectionTab extends React.Component<Props, State> {
  /**
   * Page 0 means no page has answered: if the first load fails, the next end of the list asks for
   * 0 + 1 = 1 again.
   */
  override state: State = { DATA: [], page: 0, startLoad: false, isEditing: false, selectedItems: [], loadingViewVisible: false };

  /**
   * Worked out once from the first props; a later change of type would not alter what is
   * requested. It is undefined for "全部", and the request then sends an empty text.
   */
  private readonly code = kindCode(this.props.type);
  private subs: EmitterSubscription[];
  private alive = false;
  private busy = false;
  /**
   * The delete prompt is open; it keeps a second tap from opening another.
   */
  private asking = false;

  constructor(props: Props) {
    super(props);
    this.subs = [
      DeviceEvents.addListener(Events.changeEditingForCollection, (on: unknown) => this.setEditing(on === true)),
      DeviceEvents.addListener(Events.ChangeFavoritelistener, (ids: unknown) => {
        // Just the tab for all kinds follows deletions made elsewhere. When that tab did the
        // deleting it hears its own event too, which changes nothing more because the rows are
        // already gone.
        if (this.props.type !== ALL_TYPES || !Array.isArray(ids) || !this.alive) return;
        this.setState((s) => ({ DATA: withoutFavorites(s.DATA, ids), selectedItems: [] }));
      }),
    ];
  }

  override componentDidMount(): void {
    // Must come before the emit: setEditing ignores answers while alive is false, and the host
    // answers during the emit itself.
    this.alive = true;
    DeviceEvents.emit(Events.askIsEditingForCollection, (on: unknown) => this.setEditing(on === true));
    void this.onRefresh(1);
  }

  override componentWillUnmount(): void {
    this.alive = false;
    this.subs.forEach((s) => s.remove());
  }

  private setEditing(isEditing: boolean): void {
    if (!this.alive) return;
    this.setState((s) => ({ isEditing, selectedItems: isEditing ? s.selectedItems : [] }));
  }

  // Loads are not queued: each answer applies as it comes, page 1 replacing and later pages appending.
  private onRefresh = async (page = 1): Promise<void> => {
    const reply = await Fetch.request({ url: DirectPaths.getFavorites, method: 'POST', data: { page, pageSize: PAGE_SIZE, favoriteType: this.code ?? '' } });
    if (!this.alive) return;
    // An error and a malformed reply end the same way, as null; an empty list of sections is a
    // valid page.
    const sections = reply.error ? null : asSections<OwnRow>(reply.result);
    if (!sections) {
      // The page counts as not loaded: the next end asks for it again.
      this.setState({ startLoad: true });
      return;
    }
    // The page number moves only together with its rows. If page 2 fails after page 1, page stays
    // 1 and the next end asks for 2 again.
    this.setState((s) => ({ startLoad: true, page, DATA: page === 1 ? sections : [...s.DATA, ...sections] }));
  };

  private loadMore = (): void => {
    // Paging stops in edit mode, so the list does not grow while rows are being selected.
    if (!this.state.startLoad || this.state.isEditing) return;
    void this.onRefresh(this.state.page + 1);
  };

  private onPress = (row: OwnRow): void => {
    if (!this.state.isEditing) {
      openDetail(row, row.targetId);
      return;
    }
    const id = row.favoriteId;
    // A row without a favourite id cannot be selected, as the delete request is made up of ids
    // alone.
    if (id === undefined) return;
    // A tap toggles: with [3, 8] selected, tapping 8 leaves [3] and tapping 5 gives [3, 8, 5].
    this.setState((s) => ({ selectedItems: s.selectedItems.includes(id) ? s.selectedItems.filter((x) => x !== id) : [...s.selectedItems, id] }));
  };

  private askDelete = (): void => {
    if (this.busy || this.asking) return;
    this.asking = true;
    const done = () => (this.asking = false);
    // done runs before the delete so that asking is released whichever button is chosen; from
    // there busy guards the request.
    AlertUtils.alertWithMsg(`确定要删除这『${this.state.selectedItems.length}条』收藏记录吗？`, '删除', () => (done(), this.deleteFavorites()), '取消', done);
  };

  private deleteFavorites = async (): Promise<void> => {
    if (this.busy) return;
    this.busy = true;
    // Kept for the whole request, so the rows removed afterwards are exactly the ids that were
    // sent, even if the selection changes meanwhile.
    const ids = this.state.selectedItems;
    this.setState({ loadingViewVisible: true });
    const reply = await Fetch.request({ url: DirectPaths.delFavorites, method: 'POST', data: { ids: ids.join(',') } });
    // Released before the early returns below, so a refused delete can be tried again; its
    // selection is kept as well.
    this.busy = false;
    if (!this.alive) return;
    if (reply.error) {
      this.setState({ loadingViewVisible: false });
      return;
    }
    this.setState((s) => ({ DATA: withoutFavorites(s.DATA, ids), selectedItems: [], loadingViewVisible: false }));
    // Sent only after the service accepted the delete, since listeners drop these rows without
    // asking it.
    DeviceEvents.emit(Events.ChangeFavoritelistener, ids);
    ToastUtils.show('删除成功');
  };

  private renderRow = (row: OwnRow) => (
    <SavedCard
      row={row}
      variant="favorite"
      editing={this.state.isEditing}
      selected={row.favoriteId !== undefined && this.state.selectedItems.includes(row.favoriteId)}
      onPress={this.onPress}
    />
  );

  private renderTitle = (title: string) => <SectionTitle title={title} />;

  override render() {
    // The row renderer reads edit mode and selection from state, which the sections do not carry;
    // extraData turns both into one text, such as "true|3,8", that changes whenever a row's look
    // may change.
    const { DATA, isEditing, selectedItems, startLoad, loadingViewVisible } = this.state;
    return (
      <View style={styles.root} testID={`collection-tab-${this.props.type}`}>
        <SectionListView<OwnRow>
          testID={`collection-list-${this.props.type}`}
          style={{ marginBottom: isEditing ? 100 : 20 }}
          sections={DATA}
          extraData={`${isEditing}|${selectedItems.join(',')}`}
          renderItem={this.renderRow}
          renderSectionHeader={this.renderTitle}
          onPull={() => void this.onRefresh(1)}
          onEndReached={this.loadMore}
          emptyView={startLoad ? <EmptyView image={EMPTY_PICTURE} /> : null}
        />
        {isEditing ? <DeleteBar onPress={this.askDelete} /> : null}
        <LoadingView isVisible={loadingViewVisible} />
      </View>
    );
  }
}

export default MyCollectionTab;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { EmptyView, LoadingView } from '../../../components';
import { SectionListView } from '../../../components/listview/SectionListView';
import { Fetch } from '../../../utils/request/Fetch';
import { DirectPaths } from '../../../services/directPaths';
import { Colors } from '../../../utils/constants';
import { SavedCard, SectionTitle, type OwnRow } from './ListingCards';
import { asSections, kindCode, openDetail, type ListingSection } from './listKinds';

const EMPTY_PICTURE = require('../../../assets/images/source/ico-source-empty.png');
const PAGE_SIZE = 150;

interface Props {
  /** One listing kind. */
  type: string;
  tabLabel?: string;
}

interface State {
  DATA: ListingSection<OwnRow>[];
  /** The last page that answered. */
  page: number;
  startLoad: boolean;
  loadingViewVisible: boolean;
}

/** The listings of one kind the user has looked at, in sections by day. The history takes no part in edit mode. */
export class MyFootmarkTab extends React.Component<Props, State> {
  override state: State = { DATA: [], page: 0, startLoad: false, loadingViewVisible: false };

  private readonly code = kindCode(this.props.type);
  private alive = false;
  /** Pages asked for and not yet answered; the overlay shows while any is. */
  private waiting = 0;

  override componentDidMount(): void {
    this.alive = true;
    void this.onRefresh(1);
  }

  override componentWillUnmount(): void {
    this.alive = false;
  }

  // Loads are not queued: each answer applies as it comes, page 1 replacing and later pages appending.
  private onRefresh = async (page = 1): Promise<void> => {
    this.waiting++;
    this.setState({ loadingViewVisible: true });
    const reply = await Fetch.request({ url: DirectPaths.history, method: 'POST', data: { page, pageSize: PAGE_SIZE, behaviorType: this.code ?? '' } });
    this.waiting--;
    if (!this.alive) return;
    const sections = reply.error ? null : asSections<OwnRow>(reply.result);
    const loadingViewVisible = this.waiting > 0;
    if (!sections) {
      // The page counts as not loaded: the next end asks for it again.
      this.setState({ startLoad: true, loadingViewVisible });
      return;
    }
    this.setState((s) => ({ startLoad: true, loadingViewVisible, page, DATA: page === 1 ? sections : [...s.DATA, ...sections] }));
  };

  private loadMore = (): void => {
    if (!this.state.startLoad) return;
    void this.onRefresh(this.state.page + 1);
  };

  private onPress = (row: OwnRow): void => openDetail(row, row.articleId);

  private renderRow = (row: OwnRow) => <SavedCard row={row} variant="history" onPress={this.onPress} />;

  private renderTitle = (title: string) => <SectionTitle title={title} />;

  override render() {
    const { DATA, loadingViewVisible } = this.state;
    return (
      <View style={styles.root} testID={`footmark-tab-${this.props.type}`}>
        <SectionListView<OwnRow>
          testID={`footmark-list-${this.props.type}`}
          style={styles.list}
          sections={DATA}
          renderItem={this.renderRow}
          renderSectionHeader={this.renderTitle}
          onPull={() => void this.onRefresh(1)}
          onEndReached={this.loadMore}
          emptyView={loadingViewVisible ? null : <EmptyView image={EMPTY_PICTURE} text="暂无数据" />}
        />
        <LoadingView isVisible={loadingViewVisible} />
      </View>
    );
  }
}

export default MyFootmarkTab;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  list: { marginBottom: 20 },
});

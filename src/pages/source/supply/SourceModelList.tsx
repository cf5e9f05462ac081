import React from 'react';
import { StyleSheet } from 'react-native';
import { ListSpruce, ListView } from '../../../components';
import { connect, tryDispatch, type AppDispatch } from '../../../utils/store';
import { Tools } from '../../../utils/Tools';
import { toSpotPage, type SpotListing } from '../../../models/sourceRecommend';
import { SourceItem } from './SourceItem';
import { spotItemProps } from './supplyRules';

export interface SourceModelListProps {
  /** The effect that loads one page; it answers with a `FetchReply` whose `result` is the page's rows. */
  modelType: string;
  /** Sent with every page, plus `pageNum`. */
  payload?: Record<string, unknown>;
  /** Listings of guaranteed trade; nothing here changes with it yet. */
  isWaste?: boolean;
  isBail?: boolean;
  testID?: string;
  dispatch: AppDispatch;
  [prop: string]: unknown;
}

/** A paged list of spot listings loaded through a store effect named by the holder. */
export class SourceModelListView extends React.Component<SourceModelListProps> {
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  onFetch = async (page: number, success: (rows: SpotListing[]) => void, failure: () => void): Promise<void> => {
    const { modelType, payload } = this.props;
    const reply = await tryDispatch(this.props.dispatch, modelType, { ...(payload ?? {}), pageNum: page });
    if (!this.mounted) return;
    const rows = reply && !reply.error ? toSpotPage(reply.result) : null;
    if (rows) success(rows);
    else failure();
  };

  private renderRow = (row: SpotListing) => (
    <SourceItem
      testID={`spot-row-${row.id}`}
      {...spotItemProps(row)}
      isBail={!!this.props.isBail}
      onClickItem={() => Tools.navigateTo('SourceDetail', { id: row.id, isRecommend: !!row.isRecommend })}
    />
  );

  override render() {
    return (
      <ListView<SpotListing>
        testID={this.props.testID ?? 'spot-list'}
        style={styles.list}
        onFetch={this.onFetch}
        renderItem={this.renderRow}
        firstLoader
        fetchingView={<ListSpruce />}
        refreshable
        pagination
        emptyViewText="暂无相似货源"
      />
    );
  }
}

export const SourceModelList = connect(() => ({}))(SourceModelListView);

const styles = StyleSheet.create({
  list: { flex: 1 },
});

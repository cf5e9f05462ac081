import React from 'react';
import { StyleSheet, View } from 'react-native';
import { EmptyView, ListView, type ListViewProps } from '../../../components';
import type { CascadeFilterMenu } from '../../../components/filter/CascadeFilterMenu';
import type { FilterGroup, FilterPick } from '../../../components/filter/picks';
import type { ListingRow } from '../../../models/sourceIndex';
import { ListingFilterMenu } from '../components/ListingFilterMenu';

export const EMPTY_PICTURE = require('../../../assets/images/message/ico-message-empty.png');

interface Props {
  menuRef: React.Ref<CascadeFilterMenu>;
  listRef: React.Ref<ListView<ListingRow>>;
  /** The filter columns; the screen draws their bar itself. */
  menuData: FilterGroup[];
  /** Height of the screen's filter bar above the list. */
  barHeight: number;
  onPick: (column: number, pick: FilterPick) => void;
  onMenuClosed: () => void;
  onFetch: ListViewProps<ListingRow>['onFetch'];
  renderRow: ListViewProps<ListingRow>['renderItem'];
  testID: string;
}

const noArticles = () => <EmptyView image={EMPTY_PICTURE} text="暂无符合条件的信息" />;

/** A subscription's articles under the filter menu, paged and refreshable: the same list in the tab and in the preview. */
export function SubscriptionArticleList({ menuRef, listRef, menuData, barHeight, onPick, onMenuClosed, onFetch, renderRow, testID }: Props) {
  return (
    <View style={styles.body}>
      <ListingFilterMenu ref={menuRef} data={menuData} barHeight={barHeight} handler={onPick} closeHandler={onMenuClosed}>
        <ListView<ListingRow>
          ref={listRef}
          testID={testID}
          style={styles.list}
          onFetch={onFetch}
          renderItem={renderRow}
          refreshable
          pagination
          firstLoader
          emptyView={noArticles}
        />
      </ListingFilterMenu>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { backgroundColor: '#f5f5f5' },
});

import React from 'react';
import { connect, type AppDispatch, type RootState } from '../../../../utils/store';
import type { ListingRow } from '../../../../models/sourceIndex';
import { SourceListBody } from '../SourceListBody';
import { listBusy } from '../SourceListNewPage';
import { KeywordTitle } from './KeywordTitle';

export interface SourceSearchListProps {
  dispatch: AppDispatch;
  isLoading: boolean;
  type?: string;
  keyword?: string;
  searchWay?: string | null;
  searchWayValue?: string | null;
  /** Opens a pressed row; the user is signed in. */
  enterFunc?: (row: ListingRow) => void;
}

/** The results of a keyword search: the list by type with the keyword and search way sent and marked. */
export function SourceSearchListView({ dispatch, isLoading, type = '', keyword = '', searchWay, searchWayValue, enterFunc }: SourceSearchListProps) {
  // Taken once: a new search is a new list.
  const [search] = React.useState(() => ({ keyword, searchWay: searchWay ?? null, searchWayValue: searchWayValue ?? null }));
  const [listType] = React.useState(type);
  const renderTitle = React.useCallback(
    (row: ListingRow, grey: string | null) => <KeywordTitle title={typeof row.title === 'string' ? row.title : ''} keyword={search.keyword} grey={grey} />,
    [search.keyword],
  );
  return <SourceListBody dispatch={dispatch} isLoading={isLoading} type={listType} search={search} onOpen={(row) => enterFunc?.(row)} renderTitle={renderTitle} />;
}

export const SourceSearchList = connect((state: RootState) => ({ isLoading: listBusy(state) }))(SourceSearchListView);

export default SourceSearchList;

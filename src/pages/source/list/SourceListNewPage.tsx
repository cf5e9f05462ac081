import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HSNavigatorBar } from '../../../components';
import { BasePage } from '../../base/BasePage';
import { Tools } from '../../../utils/Tools';
import { connect, isBusy, type AppDispatch, type RootState } from '../../../utils/store';
import type { ListingRow } from '../../../models/sourceIndex';
import { SourceListBody } from './SourceListBody';

interface Props {
  dispatch: AppDispatch;
  isLoading: boolean;
}

/** Opens a listing's detail: auctions have their own. */
export function openListing(row: ListingRow): void {
  Tools.navigateTo(row.label === 'auction' ? 'SourceDetailPages2' : 'SourceDetailPages', { title: row.title, id: row.articleId, type: row.label });
}

/** The listings of one type, under the server's filter columns. */
export class SourceListNewPageView extends BasePage<Props> {
  private get titleName(): string {
    const type = this.params.type;
    return typeof type === 'string' ? type : '';
  }

  private openSearch = () => Tools.navigateTo('SourceSearchPages', { type: this.titleName, searchWayValue: null, searchWay: null });

  override render() {
    return (
      <View style={styles.root} testID="source-list-page">
        <HSNavigatorBar title={<Text style={styles.title} numberOfLines={1}>{this.titleName}</Text>} statusBarColor="white" tintColor="black" rightView="搜索" onRightFunc={this.openSearch} />
        <SourceListBody dispatch={this.props.dispatch} isLoading={this.props.isLoading} type={this.titleName} onOpen={openListing} />
      </View>
    );
  }
}

export const listBusy = (state: RootState) => isBusy(state, 'sourceMore/getSourceList', 'sourceMore/getDisFilterNav');

export const SourceListNewPage = connect((state: RootState) => ({ isLoading: listBusy(state) }))(SourceListNewPageView);

export default SourceListNewPage;

const styles = StyleSheet.create({
  // The stack's card grows with its content on web; pinned to the card, the list keeps a screen's height and stays windowed.
  root: { ...StyleSheet.absoluteFill, backgroundColor: '#f5f5f5' },
  title: { fontSize: 20, fontWeight: '600', color: 'black' },
});

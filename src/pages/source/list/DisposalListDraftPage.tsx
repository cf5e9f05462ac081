/*
 * Draws a filter header, a cascading menu and a list over made-up rows. After mounting it asks the
 * server for filter columns and swaps them in for the placeholders if the reply yields any; the
 * rows come from a constant. A header cell opens the menu panel of its column, and a pick comes
 * back as a new label for that cell. One column index ties the groups, the labels and the
 * highlighted cell together, so their order must agree.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EmptyView, ListView, TouchableOpacity } from '../../../components';
import type { CascadeFilterMenu } from '../../../components/filter/CascadeFilterMenu';
import { ListingFilterMenu } from '../components/ListingFilterMenu';
import type { FilterGroup, FilterPick } from '../../../components/filter/picks';
import { Fetch } from '../../../utils/request/Fetch';
import { DirectPaths } from '../../../services/directPaths';
import { Tools } from '../../../utils/Tools';
import { __THEME_COLOR__ } from '../../../utils/constants';
import { toFilterGroups } from '../../../models/sourceMore';
import type { ListingRow } from '../../../models/sourceIndex';
import { ArticleRow } from '../components/ArticleRow';
import { applyPick, type ListFilters } from './listFilters';

// A layout sketch: the rows and the count are made up, and no route shows it as real listings.
const SAMPLE_COUNT = '27054';
/**
 * The one id that a press opens, whichever row is pressed.
 */
const SAMPLE_ID = 'SAMPLE-1';
const SAMPLE_ROW: ListingRow = {
  articleId: SAMPLE_ID,
  label: 'sell',
  title: '【示例】无锡某钢厂废钢一批约500吨整体处置，含重废及剪切料',
  price: 2.5,
  region: '江苏-无锡',
  updateTime: '2024-03-07',
  companyStatus: true,
  industryTypeName: '废金属',
};
/**
 * The copies differ only in their ids, SAMPLE-1-0 to SAMPLE-1-8.
 */
const SAMPLE_ROWS: ListingRow[] = Array.from({ length: 9 }, (_, i) => ({ ...SAMPLE_ROW, articleId: `${SAMPLE_ID}-${i}` }));
/**
 * Two columns share a name, which works because the header keys and finds its cells by index and
 * not by name.
 */
const PLACEHOLDERS: FilterGroup[] = ['行业筛选', '地区筛选', '时间排序', '评估价值', '评估价值'].map((text) => ({ name: text, values: [{ text, value: null }] }));

export interface DisposalListDraftPageProps {
  type?: string;
  enterFunc?: () => void;
}

interface State {
  menuData: FilterGroup[];
  /**
   * Labels by column. A column without one falls back to its group's name: with five placeholders
   * and three labels, cells 3 and 4 show the group names. Labelling cell 4 first leaves a hole at
   * 3, which falls back the same way.
   */
  selectTabs: string[];
  /**
   * Index of the column whose panel is open; 99 stands for none and must stay above every real
   * index.
   */
  selectState: number;
  filters: Partial<ListFilters>;
}

/** A sketch of a filtered disposal list over sample rows; kept for its layout only. */
export class DisposalListDraftPage extends React.Component<DisposalListDraftPageProps, State> {
  override state: State = { menuData: PLACEHOLDERS, selectTabs: ['全部', '地区', '时间'], selectState: 99, filters: {} };
  /**
   * Lets a reply that arrives after the page is gone be ignored instead of setting state.
   */
  private mounted = false;
  /**
   * The header is drawn outside the menu, so its cells open panels through this ref.
   */
  private menu = React.createRef<CascadeFilterMenu>();

  override componentDidMount() {
    this.mounted = true;
    void Fetch.request({ url: DirectPaths.subArticleNav, method: 'POST', data: {} }).then((reply) => {
      // An error reply gives null, and null keeps the placeholders in place.
      const groups = reply.error ? null : toFilterGroups(reply.result);
      if (this.mounted && groups) this.setState({ menuData: groups });
    });
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Runs when the menu reports a pick in column c. A pick that applyPick turns into nothing leaves
   * the state alone; otherwise its fields are merged over those of the other columns.
   */
  private picked = (c: number, pick: FilterPick) => {
    const done = applyPick(this.state.menuData[c], pick);
    if (!done) return;
    // Copied first, because the array in state must not be changed in place.
    const tabs = [...this.state.selectTabs];
    tabs[c] = done.label;
    // Nothing is asked with these: the rows are samples.
    this.setState((s) => ({ selectTabs: tabs, selectState: 99, filters: { ...s.filters, ...done.set } }));
  };

  /**
   * Answers synchronously with the whole sample, so the page number plays no part.
   */
  private onFetch = (_page: number, success: (rows: ListingRow[]) => void) => success(SAMPLE_ROWS);

  override render() {
    const { menuData, selectTabs, selectState } = this.state;
    return (
      <View style={styles.root}>
        <View style={styles.header}>
          {menuData.map((_, c) => (
            <TouchableOpacity key={c} style={styles.cell} onPress={() => this.menu.current?.openOrClosePanel(c)} accessibilityRole="button">
              <Text style={[styles.cellText, selectState === c && styles.on]} numberOfLines={1}>
                {selectTabs[c] ?? String(menuData[c].name ?? '')}
              </Text>
            </TouchableOpacity>
          ))}
          <Text style={styles.count}>
            <Text style={styles.on}>{SAMPLE_COUNT}</Text>条数据
          </Text>
        </View>
        <ListingFilterMenu
          ref={this.menu}
          data={menuData}
          barHeight={40}
          handler={this.picked}
          menuOpen={(c) => this.setState({ selectState: c })}
          closeHandler={() => this.setState({ selectState: 99 })}
        >
          <ListView<ListingRow>
            onFetch={this.onFetch}
            renderItem={(row) => <ArticleRow row={row} onPress={() => Tools.navigateTo('SourceDetailPages', { id: SAMPLE_ID })} />}
            firstLoader={false}
            emptyView={() => <EmptyView text="暂无数据" />}
          />
        </ListingFilterMenu>
      </View>
    );
  }
}

export default DisposalListDraftPage;

/**
 * The header's height of 40 is also passed to the menu as barHeight, so change the two together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
  header: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: 14, color: 'black' },
  on: { color: __THEME_COLOR__ },
  count: { paddingHorizontal: 10, fontSize: 13, color: '#333333' },
});

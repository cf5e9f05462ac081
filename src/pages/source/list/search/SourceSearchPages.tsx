/*
 * Runs a keyword search for one of five listing types. What is typed sits in `text`, and a search
 * copies its trimmed form into `keyword`, which swaps the hint for the result list. The history is
 * read from storage after mounting, and each accepted search puts its word first and writes the
 * list back. Type, keyword and search way value together form the result list's key, so changing
 * one of them mounts a fresh list.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HSNavigatorBar, TouchableOpacity } from '../../../../components';
import { LocationSearchBar } from '../../../../components/LocationSearchBar';
import { BasePage } from '../../../base/BasePage';
import { AlertUtils } from '../../../../utils/AlertUtils';
import { __THEME_COLOR__ } from '../../../../utils/constants';
import { openListing } from '../SourceListNewPage';
import { SourceSearchList } from './SourceSearchList';
import { readHistory, saveHistory, withWord } from './searchHistory';

/** The types a search can look in, as the home's grid names them. */
export const SEARCH_TYPES = ['供应', '求购', '企业处置', '拍卖招标', '中标公示'];
/**
 * Equal to the longest word readHistory accepts; a larger value here would let words be saved that
 * the next read drops.
 */
const MAX_KEYWORD = 30;

interface State {
  text: string;
  /** The word of the results shown; empty before the first search. */
  keyword: string;
  type: string;
  history: string[];
}

/** The keyword search: the search bar with its history, the type to look in, and the results. */
export class SourceSearchPages extends BasePage<{}, State> {
  private searchWay: string | null;
  private searchWayValue: string | null;

  constructor(props: any) {
    super(props);
    const p = this.params;
    // A type outside SEARCH_TYPES, or one that is not a string, falls back to the first entry, so
    // one cell of the type row is always selected.
    const type = typeof p.type === 'string' && SEARCH_TYPES.includes(p.type) ? p.type : SEARCH_TYPES[0];
    this.searchWay = typeof p.searchWay === 'string' ? p.searchWay : null;
    this.searchWayValue = typeof p.searchWayValue === 'string' ? p.searchWayValue : null;
    this.state = { text: '', keyword: '', type, history: [] };
  }

  override componentDidMount() {
    super.componentDidMount();
    // The page may be gone before storage answers, hence the check on `alive`.
    void readHistory().then((history) => this.alive && this.setState({ history }));
  }

  /**
   * Trims before cutting, so leading spaces do not use up the 30 characters. A blank word only
   * raises the alert and leaves results and history as they were. With history [a, b], searching b
   * gives [b, a].
   */
  private search = (raw: string) => {
    const word = String(raw ?? '').trim().slice(0, MAX_KEYWORD);
    if (!word) {
      AlertUtils.alertWithMsg('您未输入任何内容');
      return;
    }
    const history = withWord(this.state.history, word);
    this.setState({ text: word, keyword: word, history });
    // saveHistory swallows a storage failure, so the promise can be dropped here; the words then
    // last only as long as this page.
    void saveHistory(history);
  };

  /**
   * Stores an empty list, which readHistory returns as no words. `keyword` is untouched, so
   * results already shown stay.
   */
  private clearHistory = () => {
    this.setState({ history: [] });
    void saveHistory([]);
  };

  /**
   * Pressing a type changes the list's key, so with a keyword present the results load again for
   * the new type without another submit; before the first search only the hint changes.
   */
  private renderTypes() {
    return (
      <View style={styles.types} testID="search-types">
        {SEARCH_TYPES.map((t) => {
          const on = t === this.state.type;
          return (
            <TouchableOpacity key={t} style={styles.typeCell} onPress={() => this.setState({ type: t })} accessibilityRole="button" accessibilityState={{ selected: on }}>
              <Text style={[styles.typeText, on && styles.typeOn]}>{t}</Text>
              {on ? <View style={styles.typeBar} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  override render() {
    const { text, keyword, type, history } = this.state;
    return (
      <View style={styles.root} testID="source-search-page">
        <HSNavigatorBar title="搜索" statusBarColor="white" tintColor="black" />
        <LocationSearchBar
          searchText={text}
          placeholder="请输入货源名称"
          returnKeyType="search"
          onChangeText={(t) => this.setState({ text: t })}
          onSubmitEditing={() => this.search(this.state.text)}
          onClickSearch={this.search}
          historyKeys={history}
          onClickDel={this.clearHistory}
        />
        {this.renderTypes()}
        {keyword ? (
          <SourceSearchList
            // A new word, type or way is a new list: nothing of the last one may answer into it.
            key={`${type}\n${keyword}\n${this.searchWayValue ?? ''}`}
            type={type}
            keyword={keyword}
            searchWay={this.searchWay}
            searchWayValue={this.searchWayValue}
            enterFunc={openListing}
          />
        ) : (
          <View style={styles.hint}>
            <Text style={styles.hintText}>输入货源名称，搜索{type}信息</Text>
          </View>
        )}
      </View>
    );
  }
}

export default SourceSearchPages;

const styles = StyleSheet.create({
  // The stack's card grows with its content on web; pinned to the card, the list keeps a screen's height and stays windowed.
  root: { ...StyleSheet.absoluteFill, backgroundColor: '#f5f5f5' },
  types: { height: 40, flexDirection: 'row', backgroundColor: 'white' },
  typeCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  typeText: { fontSize: 14, color: '#333333' },
  typeOn: { color: __THEME_COLOR__, fontWeight: '600' },
  typeBar: { position: 'absolute', bottom: 2, width: 24, height: 2, backgroundColor: __THEME_COLOR__ },
  hint: { paddingTop: 80, alignItems: 'center' },
  hintText: { fontSize: 14, color: '#999999' },
});

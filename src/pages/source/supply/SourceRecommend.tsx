/*
 * Shows the listings similar to one listing named by the route parameters. The id and source are
 * taken from the parameters into state, and a source equal to the disposal constant decides two
 * things: which store effect loads the pages and whether the title bar offers publishing.
 * Fetching, paging and row presses are left to SourceModelList, while the category sheet is opened
 * through a ref.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { DISPOSAL_SOURCE, HSNavigatorBar, TouchableOpacity } from '../../../components';
import { BasePage } from '../../base/BasePage';
import { Tools } from '../../../utils/Tools';
import { Colors } from '../../../utils/constants';
import { PublishCategoryModal, type PublishCategoryModalHandle } from '../../publish/PublishCategoryModal';
import { SourceModelList } from './SourceModelList';

interface State {
  id?: string | number;
  source?: string;
}

/**
 * Turns an empty string, NaN, an infinite number or any other type into undefined, while the
 * number 0 passes as an id.
 */
const idParam = (v: unknown): string | number | undefined =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)) ? (v as string | number) : undefined;

/** "相似推荐": the listings the service finds like one listing; asset disposal lists its own kind. */
export class SourceRecommend extends BasePage<{}, State> {
  /**
   * Field initialisers run right after the base constructor, so the route parameters must be
   * readable by then.
   */
  override state: State = {
    id: idParam(this.params.id),
    source: typeof this.params.source === 'string' ? this.params.source : undefined,
  };

  private get disposal(): boolean {
    return this.state.source === DISPOSAL_SOURCE;
  }

  private categorySheet = React.createRef<PublishCategoryModalHandle>();

  private onPublishPress = () => {
    this.categorySheet.current?.open();
  };

  /**
   * Without the publish button an empty view of the same width, 44, takes its place; it balances
   * the back button and keeps the title centred.
   */
  private renderTitle() {
    return (
      <View style={styles.titleRow}>
        <TouchableOpacity testID="nav-back" accessibilityLabel="返回" style={styles.back} onPress={() => Tools.goBack()}>
          <Ionicons name="chevron-back" size={26} color={Colors.white} />
        </TouchableOpacity>
        <Text style={styles.title}>相似推荐</Text>
        {this.disposal ? (
          <TouchableOpacity testID="recommend-publish" style={styles.side} onPress={this.onPublishPress}>
            <Ionicons name="add-circle-outline" size={18} color={Colors.white} />
            <Text style={styles.publishText}>发布</Text>
          </TouchableOpacity>
        ) : (
          <View style={styles.side} />
        )}
      </View>
    );
  }

  override render() {
    // A missing id leaves the key out of the payload instead of sending an undefined one. The
    // page's own properties are spread first below, so the explicit ones after them win.
    const { id } = this.state;
    return (
      <View style={styles.root} testID="source-recommend">
        <HSNavigatorBar type="android" leftView={null} title={this.renderTitle()} />
        <SourceModelList
          {...this.props}
          testID="recommend-list"
          modelType={this.disposal ? 'sourceRecommend/getSourceRecommendDiamond' : 'sourceRecommend/getSourceRecommend'}
          payload={id === undefined ? {} : { id }}
          isWaste={false}
          isBail={false}
        />
        <PublishCategoryModal ref={this.categorySheet} />
      </View>
    );
  }
}

export default SourceRecommend;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  back: { width: 44, height: 44, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: Colors.white, fontSize: 17, fontWeight: '600' },
  side: { width: 44, alignItems: 'center', justifyContent: 'center' },
  publishText: { color: Colors.white, fontSize: 11, marginTop: 1 },
});

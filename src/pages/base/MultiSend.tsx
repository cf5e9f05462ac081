/*
 * Frames the two sending sheets as tabs under a bar whose right button opens the sending records.
 * It does no sending itself: the store connection merges the multiSend state with a busy flag, and
 * the view passes all of that, together with dispatch, on to both sheets.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HSNavigatorBar, LoadingView } from '../../components';
import { ScrollTabsView } from '../../components/tabs/ScrollTabsView';
import { BasePage } from './BasePage';
import { Tools } from '../../utils/Tools';
import { connect, isBusy, type AppDispatch, type RootState } from '../../utils/store';
import { Colors, __THEME_COLOR__ } from '../../utils/constants';
import { MemberSheet, OwnCustomerSheet } from './multiSendSheets';

/**
 * Names only what this view relies on. The fields of the multiSend state arrive as further props
 * and are passed through untyped.
 */
interface Props {
  dispatch: AppDispatch;
  isLoading: boolean;
}

/** Multi-send promotion: the members in the base's range and its own customers; the records behind the bar. */
export class MultiSendView extends BasePage<Props> {
  override render() {
    // Both sheets get the same props, so a field added to the multiSend state reaches them without
    // a change here.
    const sheetProps = { ...this.props };
    return (
      <View style={styles.page} testID="multi-send">
        <HSNavigatorBar
          title="群发推广"
          tintColor={Colors.text}
          statusBarColor={Colors.white}
          statusBarStyle="dark-content"
          rightView="群发记录"
          onRightFunc={() => Tools.navigateTo('SendRecordList')}
        />
        <ScrollTabsView activeColor={__THEME_COLOR__} tabsBarBgColor={Colors.white} tabLineWidth={36} autoResetCurrentPage={false}>
          <MemberSheet tabLabel="恒穗会员" {...sheetProps} />
          <OwnCustomerSheet tabLabel="自有客户" {...sheetProps} />
        </ScrollTabsView>
        <LoadingView isVisible={this.props.isLoading} />
      </View>
    );
  }
}

/**
 * The flag comes after the spread, so it wins over a field of the same name in the multiSend
 * state. One overlay in this view serves the listed actions, whichever sheet started them.
 */
export const MultiSend = connect((state: RootState) => ({
  ...(state.multiSend as object),
  isLoading: isBusy(state, 'multiSend/getMultiSendList', 'multiSend/addPopularize', 'multiSend/delPopularize', 'common/queryPhoneByCorpId'),
}))(MultiSendView);

export default MultiSend;

/**
 * The page fills the screen, which leaves the tabs the height below the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
});

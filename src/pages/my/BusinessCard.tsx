/*
 * Shows the user's business card and turns the drawn card into a picture that can be shared. The
 * card's fields come from the businessCard slice of the store: mounting dispatches the load, and
 * unmounting dispatches a clearing action for that slice. Sharing runs in a fixed order: capture
 * the card view, upload the file, keep the returned address in state, then open the share sheet
 * with it. After an await, work continues only while the page is still alive. Editing happens on
 * another page, which is handed the current values and a callback that loads the card again.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FormSubmitButtonView, HSNavigatorBar, LoadingView, OCImage, ShareModal, type ShareModalHandle } from '../../components';
import { BasePage } from '../base/BasePage';
import { Tools } from '../../utils/Tools';
import { AlertUtils } from '../../utils/AlertUtils';
import { ViewShot } from '../../utils/native/ViewShot';
import { action, connect, isBusy, tryDispatch, type AppDispatch, type RootState } from '../../utils/store';
import { Colors, __ScreenWidth__, __THEME_COLOR__ } from '../../utils/constants';
import type { BusinessCardState } from '../../models/businessCard';

const LOGO = require('../../assets/images/source/ouchuanblack.png');

interface Props extends BusinessCardState {
  dispatch: AppDispatch;
  isLoading: boolean;
}

interface State {
  shareUrl: string | null;
}

/** "分享名片": the user's card, shared to WeChat as a picture of itself. */
export class BusinessCardView extends BasePage<Props, State> {
  override state: State = { shareUrl: null };
  /**
   * Points at the card view alone, so the buttons below it stay out of the picture. That view sets
   * collapsable to false because Android may otherwise drop a plain layout view, leaving nothing
   * to capture.
   */
  private card = React.createRef<View>();
  private share: ShareModalHandle | null = null;
  /**
   * Kept as a plain field, not in state: it must change at once, so that a second tap during a
   * running share already sees it.
   */
  private sharing = false;

  override componentDidMount(): void {
    super.componentDidMount();
    void tryDispatch(this.props.dispatch, 'businessCard/getMyBusinessCard');
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // The card lives in the store and outlasts this component, so leaving the page has to ask for
    // it to be emptied.
    void tryDispatch(this.props.dispatch, 'common/emptyState', { nameSpace: 'businessCard' });
  }

  gotoEditPage = (): void => {
    const { corpName, name, products, address, sms, dispatch } = this.props;
    // The callback closes over dispatch rather than the component, and runs after a successful
    // save so that the card shows the new values.
    Tools.navigateTo('EditBusinessCard', { corpName, name, products, address, sms, callBack: () => void tryDispatch(dispatch, 'businessCard/getMyBusinessCard') });
  };

  makeSnapShot = async (): Promise<void> => {
    // Missing or empty products stop the share before the flag is set, so this early return has
    // nothing to reset. Confirming the prompt opens the edit page.
    if (!this.props.products) {
      AlertUtils.alertWithMsg('请先完善主营信息后再分享名片', '完善信息', this.gotoEditPage, '取消');
      return;
    }
    if (this.sharing) return;
    this.sharing = true;
    try {
      const { name, corpName, address, products, weChatCode } = this.props;
      // A failed capture becomes null and ends the share without a message. The page may also have
      // closed while the capture ran, hence the check before uploading.
      const path = await ViewShot.capture(this.card, { name, corpName, address, products, weChatCode }).catch(() => null);
      if (path && this.alive) await this.uploadImage(path);
    } finally {
      // Runs after success, a failed capture or an upload that throws. Without it, one failure
      // would leave the flag set and block later shares on this page.
      this.sharing = false;
    }
  };

  uploadImage = async (path: string): Promise<void> => {
    const part = { name: 'file', filename: `${Date.now()}.jpeg`, type: 'image/jpeg', data: path };
    const urls = await this.props.dispatch(action('common/uploadFiles', { data: [part] }));
    // Only an array whose first item is a string counts as an upload. An empty array or undefined
    // returns here, leaving the earlier shareUrl as it was and the sheet closed.
    if (!this.alive || !Array.isArray(urls) || typeof urls[0] !== 'string') return;
    // Opening waits for the state callback, when the sheet has already been rendered with the new
    // picture.
    this.setState({ shareUrl: urls[0] }, () => this.share?.open());
  };

  override render() {
    const { name, corpName, address, products, weChatCode, isLoading } = this.props;
    return (
      <View style={styles.root} testID="business-card">
        <HSNavigatorBar title="分享名片" />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View ref={this.card} collapsable={false} style={styles.card} testID="card-view">
            <View style={styles.upper}>
              <Text style={styles.name}>{name}</Text>
              <Text style={styles.corpName}>{corpName}</Text>
              <Text style={styles.address}>{address}</Text>
            </View>
            <View style={styles.lower}>
              {products ? <Text style={styles.products}>主营：{products}</Text> : null}
              {weChatCode ? (
                <>
                  <OCImage source={{ uri: weChatCode }} style={styles.qr} resizeMode="contain" />
                  <Text style={styles.qrHint}>长按二维码查看我的货源</Text>
                </>
              ) : null}
              <View style={styles.divider} />
              <Image source={LOGO} style={styles.logo} resizeMode="contain" />
            </View>
          </View>
          <View style={styles.buttons}>
            <FormSubmitButtonView title="修改名片信息" isBorder borderColor="#999999" textColor="#666666" borderBackgroundColor={Colors.white} borderRadius={10} style={styles.button} onClick={this.gotoEditPage} />
            <FormSubmitButtonView title="分享名片" isBorder borderColor={Colors.white} textColor={__THEME_COLOR__} borderBackgroundColor={Colors.white} borderRadius={10} style={styles.button} onClick={() => void this.makeSnapShot()} />
          </View>
        </ScrollView>
        <ShareModal ref={(r) => { this.share = r; }} image={this.state.shareUrl ?? undefined} />
        <LoadingView isVisible={isLoading} />
      </View>
    );
  }
}

/**
 * Asks about both the card load and the upload, so the one overlay serves the first load and
 * sharing.
 */
const mapState = (state: RootState) => ({
  ...(state.businessCard as BusinessCardState),
  isLoading: isBusy(state, 'businessCard/getMyBusinessCard', 'common/uploadFiles'),
});

export const BusinessCard = connect(mapState)(BusinessCardView as any);

/**
 * The logo must fit inside the card: on a 375 wide screen it is 275 wide, while the paddings of 15
 * and 20 on both sides leave 305. The minimum heights hold the blue area's shape when a text is
 * empty.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: __THEME_COLOR__ },
  scroll: { flex: 1 },
  content: { padding: 15, paddingBottom: 40 },
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.white },
  upper: { backgroundColor: '#2f6fd6', paddingHorizontal: 20, paddingVertical: 26, minHeight: 150 },
  name: { color: Colors.white, fontSize: 19, fontWeight: '700', minHeight: 26 },
  corpName: { color: Colors.white, fontSize: 20, fontWeight: '700', marginTop: 12, minHeight: 27 },
  address: { color: Colors.white, fontSize: 16, fontWeight: '700', marginTop: 8, minHeight: 22 },
  lower: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 20 },
  products: { fontSize: 15, color: Colors.text, textAlign: 'center', marginBottom: 14 },
  qr: { width: 110, height: 110 },
  qrHint: { fontSize: 13, color: '#666666', marginTop: 8 },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd', marginVertical: 16 },
  logo: { width: __ScreenWidth__ - 100, height: 50 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: { flex: 1, marginHorizontal: 6 },
});

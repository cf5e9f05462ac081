/*
 * A form with three uses: applying to join, editing one's own base, and showing an application
 * that waits for its decision. The route parameters choose the use and fill the fields once, when
 * the screen is created; after that the state holds what the user types. Submitting checks the
 * required fields, sends the state through one of two store actions and leaves the screen after
 * the user confirms the success message.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FormInputView, FormMultiInputView, FormSubmitButtonView, HSNavigatorBar, LoadingView, OCImage, compressed } from '../../components';
import { BasePage } from './BasePage';
import { Tools } from '../../utils/Tools';
import { AlertUtils } from '../../utils/AlertUtils';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../utils/store';
import { Colors } from '../../utils/constants';

interface Props {
  dispatch: AppDispatch;
  isLoading: boolean;
}

/**
 * The whole object is the payload of submit, so a field added here is sent as well.
 */
interface State {
  corpName: string;
  address: string;
  introduction: string;
  buy: string;
  sell: string;
}

/**
 * Parameters may be absent or of another type; the inputs then start with an empty string, which
 * also lets submit call trim without a check.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The application to join the bases, or, with `isEdit`, the change of one's own base. */
export class BasicJoinedView extends BasePage<Props, State> {
  /**
   * Read once at creation, so parameters that change later do not overwrite what has been typed.
   */
  override state: State = {
    corpName: text(this.params.corpName),
    address: text(this.params.address),
    introduction: text(this.params.introduction),
    buy: text(this.params.buy),
    sell: text(this.params.sell),
  };
  /**
   * A plain field and not state, because it must change at once: a second tap that comes before
   * the next render already finds it true.
   */
  private sending = false;

  /**
   * Only a strict true counts, so a missing parameter means a new application.
   */
  private get isEdit(): boolean {
    return this.params.isEdit === true;
  }

  /** An application already sent is shown as it was sent, until it is reviewed. */
  private get inReview(): boolean {
    return this.params.inReview === true;
  }

  private submit = async (): Promise<void> => {
    if (this.sending) return;
    const { corpName, address, buy } = this.state;
    // Yields the message for the first missing field only, in the order name, address, purchase.
    // The name is skipped when editing because its input is disabled then. For example, an edit
    // with an address and a purchase text of '  ' gives '请输入采购信息', since blanks are trimmed for
    // the check. The values are sent untrimmed.
    const missing = !this.isEdit && !corpName.trim() ? '请输入基地名称' : !address.trim() ? '请输入基地地址' : !buy.trim() ? '请输入采购信息' : '';
    if (missing) {
      AlertUtils.alertWithMsg(missing);
      return;
    }
    this.sending = true;
    const reply = await Promise.resolve(this.props.dispatch(action(this.isEdit ? 'basicJoined/editBasic' : 'basicJoined/joinedBasic', this.state))).catch(() => null);
    // Released before the checks below, so that the form can be sent again after a failure. A
    // rejected action has become null by now and cannot skip this line.
    this.sending = false;
    // The user may have left while the request ran; an alert whose button goes back would then act
    // on another screen.
    if (!this.alive) return;
    if (!reply || reply.error) {
      // The error text of the reply comes first; the general message covers a rejected action or
      // an empty reply.
      AlertUtils.alertWithMsg(reply?.error || '提交失败，请稍后再试');
      return;
    }
    // Going back is tied to the confirm button, so the user sees the message before the screen
    // closes.
    AlertUtils.alertWithMsg(this.isEdit ? '修改成功，下拉刷新即可查看' : '提交成功，请等待审核', '确定', () => Tools.goBack());
  };

  override render() {
    const { corpName, address, introduction, buy, sell } = this.state;
    // Entries that are not strings are dropped, because each one is used as an image address and
    // as a key. The pictures are only displayed and are not part of what submit sends.
    const images: string[] = Array.isArray(this.params.images) ? this.params.images.filter((x: unknown): x is string => typeof x === 'string') : [];
    // Disables all the inputs and removes the submit button, so submit cannot be reached while an
    // application is pending.
    const locked = this.inReview;
    return (
      <View style={styles.page} testID="basic-joined">
        <HSNavigatorBar title={this.isEdit ? '编辑基地' : '申请加入'} tintColor={Colors.text} statusBarColor={Colors.white} statusBarStyle="dark-content" />
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          {locked ? <Text style={styles.review}>您的申请正在审核中，请耐心等待</Text> : null}
          <View style={styles.fields}>
            <FormInputView title="基地名称" isMust value={corpName} placeholder="请输入基地名称" maxLength={60} disabled={locked || this.isEdit} onChangeText={(t) => this.setState({ corpName: t })} testID="joined-corpName" />
            <FormInputView title="基地地址" isMust value={address} placeholder="请输入基地地址" maxLength={120} disabled={locked} onChangeText={(t) => this.setState({ address: t })} testID="joined-address" />
            <FormInputView title="采购信息" isMust value={buy} placeholder="如：重废、中废、破碎料" maxLength={200} disabled={locked} onChangeText={(t) => this.setState({ buy: t })} testID="joined-buy" />
            <FormInputView title="出售信息" value={sell} placeholder="选填" maxLength={200} disabled={locked} onChangeText={(t) => this.setState({ sell: t })} testID="joined-sell" />
            <FormMultiInputView title="基地简介" value={introduction} placeholder="请介绍基地的场地、设备与经营范围" maxLength={500} disabled={locked} onChangeText={(t) => this.setState({ introduction: t })} testID="joined-introduction" />
          </View>
          {images.length ? (
            <View style={styles.pictures}>
              {images.map((uri) => (
                <OCImage key={uri} source={{ uri: compressed(uri) }} style={styles.picture} resizeMode="cover" />
              ))}
            </View>
          ) : null}
          {locked ? null : <FormSubmitButtonView title={this.isEdit ? '保存' : '提交申请'} style={styles.button} onClick={() => void this.submit()} testID="joined-submit" />}
        </ScrollView>
        <LoadingView isVisible={this.props.isLoading} />
      </View>
    );
  }
}

/**
 * Covers both submit actions, since the same screen uses one or the other depending on isEdit.
 */
export const BasicJoined = connect((state: RootState) => ({
  isLoading: isBusy(state, 'basicJoined/joinedBasic', 'basicJoined/editBasic'),
}))(BasicJoinedView);

export default BasicJoined;

/**
 * The pictures wrap onto further rows, and each has its own right and bottom margin as spacing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1 },
  fields: { backgroundColor: Colors.white, paddingHorizontal: 15 },
  review: { backgroundColor: '#FFF7E6', color: '#F08A24', fontSize: 13, padding: 12 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: Colors.white, padding: 10 },
  picture: { width: 80, height: 64, borderRadius: 4, marginRight: 8, marginBottom: 8 },
  button: { margin: 20 },
});

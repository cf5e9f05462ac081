/*
 * Collects a shop application, text fields plus up to six certificate pictures, and sends it in
 * one request. Pictures are uploaded as soon as they are picked, so state holds just their
 * returned urls and submitting sends these joined by commas. On submit the fields are checked
 * first and the first problem is shown. After a successful reply the page emits
 * Events.changeShopDetailData and goes back once the user confirms the message.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FormInputView, FormSubmitButtonView, HSNavigatorBar, ImagePickerView, ImagesOperateView, LoadingView } from '../../components';
import { BasePage } from '../base/BasePage';
import { Tools, type PickedFile } from '../../utils/Tools';
import { AlertUtils } from '../../utils/AlertUtils';
import { DeviceEvents } from '../../utils/events';
import { Fetch } from '../../utils/request/Fetch';
import { DirectPaths } from '../../services/directPaths';
import { action, connect, type AppDispatch } from '../../utils/store';
import { Colors, Events, __ScreenWidth__ } from '../../utils/constants';

const MAX_CERTIFICATES = 6;

interface Props {
  dispatch: AppDispatch;
}

interface State {
  companyName: string;
  companyAddress: string;
  name: string;
  sms: string;
  industry: string;
  products: string;
  description: string;
  certificate: string[];
  submitting: boolean;
}

type TextField = 'companyName' | 'companyAddress' | 'name' | 'sms' | 'industry' | 'products' | 'description';

/**
 * Each entry holds the state key, label, placeholder and whether it is required. The order counts
 * twice: render draws the inputs in it, and missing reports the first gap in it.
 */
const FIELDS: [TextField, string, string, boolean][] = [
  ['companyName', '企业名称', '请输入企业名称', true],
  ['companyAddress', '企业地址', '请输入企业地址', true],
  ['name', '联系人', '请输入联系人姓名', true],
  ['sms', '联系电话', '请输入手机号', true],
  ['industry', '主营行业', '如：废钢、废有色', false],
  ['products', '主营产品', '请输入主营产品', false],
  ['description', '企业简介', '请输入企业简介', false],
];

/** The application for a shop: its details and certificates; once sent the shop waits for review. */
export class MyShopAddPageView extends BasePage<Props, State> {
  override state: State = { companyName: '', companyAddress: '', name: '', sms: '', industry: '', products: '', description: '', certificate: [], submitting: false };
  private picker = React.createRef<ImagePickerView>();

  private onPicked = async (files?: PickedFile[]): Promise<void> => {
    // Only as many files as still fit are uploaded: with four certificates held and three picked,
    // the first two go up and the third is dropped.
    const room = MAX_CERTIFICATES - this.state.certificate.length;
    if (!files || files.length === 0 || room <= 0) return;
    const urls = await this.props.dispatch(action('common/uploadPhoto', { data: Tools.toFormData(files.slice(0, room)) }));
    if (!this.alive || !Array.isArray(urls) || urls.length === 0) return;
    // The limit is applied again because the list may have grown during the upload. Two uploads
    // begun with four held may each bring two, and the eight urls are cut to six.
    this.setState((s) => ({ certificate: [...s.certificate, ...urls].slice(0, MAX_CERTIFICATES) }));
  };

  /**
   * Returns the message for the first problem, or '' when the form can be sent. Spaces alone count
   * as empty. The phone pattern wants a 1 and ten more digits, so '12345678901' passes and
   * '1234567890' is one digit short. It is tested last, so a blank phone gets the message for a
   * required field instead.
   */
  private missing(): string {
    const s = this.state;
    for (const [key, title, , must] of FIELDS) if (must && !s[key].trim()) return `请填写${title}`;
    if (!/^1\d{10}$/.test(s.sms.trim())) return '请输入正确的手机号';
    return '';
  }

  private onSubmit = async (): Promise<void> => {
    if (this.state.submitting) return;
    const problem = this.missing();
    if (problem) {
      AlertUtils.alertWithMsg(problem, '确定');
      return;
    }
    const s = this.state;
    this.setState({ submitting: true });
    const reply = await Fetch.request({
      url: DirectPaths.shopApply,
      method: 'POST',
      data: {
        companyName: s.companyName.trim(),
        companyAddress: s.companyAddress.trim(),
        name: s.name.trim(),
        sms: s.sms.trim(),
        industry: s.industry.trim(),
        products: s.products.trim(),
        description: s.description.trim(),
        certificate: s.certificate.join(','),
      },
    });
    if (!this.alive) return;
    // Cleared before the outcome is looked at, so after an error the button works again and the
    // typed values are still there for another try.
    this.setState({ submitting: false });
    if (reply.error) {
      AlertUtils.alertWithMsg(reply.error, '确定');
      return;
    }
    // Emitted before the message is shown, so listeners hear of the change without waiting for the
    // user to close it.
    DeviceEvents.emit(Events.changeShopDetailData);
    AlertUtils.alertWithMsg('提交成功，请等待审核', '确定', () => Tools.goBack());
  };

  /**
   * Inputs are capped at 500 characters for the description, 11 for the phone and 50 for the
   * others. The picker's limit never falls below 1: with six certificates held, 6 - 6 gives 0 and
   * is raised to 1, and onPicked then turns the file away because no room is left.
   */
  override render() {
    const s = this.state;
    return (
      <View style={styles.root} testID="my-shop-add">
        <HSNavigatorBar title="我的商铺" />
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          <View style={styles.fields}>
          {FIELDS.map(([key, title, placeholder, must]) => (
            <FormInputView
              key={key}
              title={title}
              isMust={must}
              value={s[key]}
              placeholder={placeholder}
              maxLength={key === 'description' ? 500 : key === 'sms' ? 11 : 50}
              keyboardType={key === 'sms' ? 'phone-pad' : 'default'}
              onChangeText={(t) => this.setState({ [key]: t } as Pick<State, TextField>)}
              testID={`shop-field-${key}`}
            />
          ))}
          </View>
          <View style={styles.pictures}>
            <ImagesOperateView
              title="企业证书"
              pics={s.certificate}
              maxFiles={MAX_CERTIFICATES}
              lineFileCount={4}
              viewWidth={__ScreenWidth__ - 30}
              onAddPic={() => void this.picker.current?.open()}
              onDeletePic={(i) => this.setState((p) => ({ certificate: p.certificate.filter((_, k) => k !== i) }))}
            />
            <Text style={styles.hint}>营业执照、资质证书等，最多{MAX_CERTIFICATES}张</Text>
          </View>
          <View style={styles.submit}>
            <FormSubmitButtonView title="提交审核" clickable={!s.submitting} onClick={() => void this.onSubmit()} />
          </View>
        </ScrollView>
        <ImagePickerView ref={this.picker} mediaType="photo" maxFiles={Math.max(1, MAX_CERTIFICATES - s.certificate.length)} callback={(files) => void this.onPicked(files)} />
        <LoadingView isVisible={s.submitting} />
      </View>
    );
  }
}

export const MyShopAddPage = connect(() => ({}))(MyShopAddPageView as any);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  page: { flex: 1 },
  fields: { backgroundColor: Colors.white, paddingHorizontal: 15 },
  pictures: { backgroundColor: Colors.white, marginTop: 10, padding: 15 },
  hint: { fontSize: 12, color: Colors.textHint, marginTop: 6 },
  submit: { padding: 15 },
});

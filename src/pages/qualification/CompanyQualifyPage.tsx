/*
 * Collects a company name and one licence picture and posts them together for review. The picture
 * is uploaded first, as soon as it is picked, and the page keeps just the returned address; saving
 * then sends that address with the name and the id the page was opened with. Both steps share one
 * loading overlay. After a successful save an event tells listening pages to reload, and a dialog
 * leads back.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ImagePickerView, LoadingView, OCImage, TouchableOpacity } from '../../components';
import { LogoNavigatorBar } from '../../components/LogoNavigatorBar';
import { BasePage } from '../base/BasePage';
import { Fetch } from '../../utils/request/Fetch';
import { DirectPaths } from '../../services/directPaths';
import { DeviceEvents } from '../../utils/events';
import { Tools, type PickedFile } from '../../utils/Tools';
import { AlertUtils } from '../../utils/AlertUtils';
import { action, connect, type AppDispatch } from '../../utils/store';
import { Colors, Events, __LEGAL_PRIVACY__, __THEME_COLOR__ } from '../../utils/constants';
import { FieldRow, SamplePicture, SubmitButton, formStyles } from './qualifyParts';

interface Props {
  dispatch: AppDispatch;
}

interface State {
  companyName: string;
  selectedImage: string;
  loadingViewVisible: boolean;
}

/** "企业认证": the company's name and business licence, sent for review. */
export class CompanyQualifyPageView extends BasePage<Props, State> {
  override state: State = { companyName: '', selectedImage: '', loadingViewVisible: false };
  private picker = React.createRef<ImagePickerView>();
  /**
   * An instance field because setState may take effect later: a second quick tap could still read
   * the old state, whereas this flag is visible at once.
   */
  private sending = false;

  /**
   * Called with no files or an empty list, it leaves the page as it was, without showing the
   * overlay.
   */
  imagePickerCallback = async (files?: PickedFile[]): Promise<void> => {
    if (!files || files.length === 0) return;
    this.setState({ loadingViewVisible: true });
    const urls = await this.props.dispatch(action('common/uploadPhoto', { data: Tools.toFormData(files) }));
    // The upload can outlast the page, so nothing is set once it has gone.
    if (!this.alive) return;
    // One address is enough because the picker below is limited to one file. A reply of ['a', 'b']
    // gives 'a'; a reply that is no array, or whose first entry is no string, gives ''.
    const first = Array.isArray(urls) && typeof urls[0] === 'string' ? urls[0] : '';
    // An upload that gave no address keeps the licence shown before.
    this.setState((s) => ({ selectedImage: first || s.selectedImage, loadingViewVisible: false }));
  };

  /**
   * Checks the name before the picture, so one dialog appears at a time. With both missing, the
   * user is asked for the name first.
   */
  saveInfo = async (): Promise<void> => {
    if (this.sending) return;
    const { companyName, selectedImage } = this.state;
    if (companyName === '') {
      AlertUtils.alertWithMsg('请填写您的企业名称!', '确定');
      return;
    }
    if (!selectedImage) {
      AlertUtils.alertWithMsg('请上传营业执照!', '确定');
      return;
    }
    this.sending = true;
    this.setState({ loadingViewVisible: true });
    const reply = await Fetch.request({
      url: DirectPaths.saveIdentification,
      method: 'POST',
      data: { type: 'business', businessLicense: selectedImage, companyName, id: this.params.id },
    });
    // Released before the alive and error checks, so a save answered with an error can be tried
    // again; the name and picture are still in state.
    this.sending = false;
    if (!this.alive) return;
    this.setState({ loadingViewVisible: false });
    if (reply.error) return;
    // MyQualifyPage listens for this event and requests its states again, so its cards are
    // refreshed without being mounted anew.
    DeviceEvents.emit(Events.changeQualData);
    AlertUtils.alertWithMsg('企业认证信息已提交，请耐心等待审核~', '确定', () => Tools.goBack());
  };

  override render() {
    const { companyName, selectedImage, loadingViewVisible } = this.state;
    return (
      <View style={styles.root} testID="company-qualify">
        <LogoNavigatorBar title="企业认证" />
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <Text style={formStyles.heading}>请输入您的企业名称</Text>
          <FieldRow label="企业名称" value={companyName} placeholder="请输入企业名称" onChangeText={(t) => this.setState({ companyName: t })} testID="company-name" />
          <Text style={formStyles.heading}>请上传您的营业执照</Text>
          <View style={styles.panel}>
            <TouchableOpacity onPress={() => void this.picker.current?.open()} accessibilityRole="button" accessibilityLabel="营业执照" testID="licence-picture">
              {selectedImage ? <OCImage source={{ uri: selectedImage }} style={styles.picture} resizeMode="cover" /> : <SamplePicture width={250} height={180} icon="document-text-outline" />}
            </TouchableOpacity>
          </View>
          <SubmitButton onPress={() => void this.saveInfo()} testID="company-submit" />
          <Text style={styles.note}>您上传的信息仅做企业认证之用，我们承诺不会用于其他用途</Text>
          <TouchableOpacity style={styles.privacy} onPress={() => Tools.navigateTo('WebView', { linkUrl: __LEGAL_PRIVACY__ })} accessibilityRole="link">
            <Text style={styles.privacyText}>《鸥川再生隐私政策》</Text>
          </TouchableOpacity>
        </ScrollView>
        <ImagePickerView ref={this.picker} maxFiles={1} mediaType="photo" callback={(files) => void this.imagePickerCallback(files)} />
        <LoadingView isVisible={loadingViewVisible} />
      </View>
    );
  }
}

/**
 * No store values are mapped; the page is connected for the dispatch prop its upload uses.
 */
export const CompanyQualifyPage = connect(() => ({}))(CompanyQualifyPageView as any);

/**
 * The picture has the 250 by 180 size also given to SamplePicture, so the panel keeps its height
 * when a licence replaces the sample.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  panel: { backgroundColor: '#f5f6f8', marginHorizontal: 15, borderRadius: 8, paddingVertical: 20, alignItems: 'center' },
  picture: { width: 250, height: 180, borderRadius: 6 },
  note: { color: Colors.textHint, fontSize: 12, textAlign: 'center', marginTop: 40, paddingHorizontal: 20 },
  privacy: { alignSelf: 'center', padding: 6, marginBottom: 30 },
  privacyText: { color: __THEME_COLOR__, fontSize: 13 },
});

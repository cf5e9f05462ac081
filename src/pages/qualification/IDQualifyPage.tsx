/*
 * Gathers a name, an identity-card number and a picture of each side of the card. The number lives
 * in the store, while the name and pictures live in the page's state. One picker serves both
 * sides: the side is recorded first, the picker opens, and its callback uploads the file and files
 * the addresses under that side. A side with pictures shows the first of them with a remove
 * button, and an empty one shows a sample that opens the picker.
 */
import React from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ImagePickerView, LoadingView, OCImage, TouchableOpacity, compressed } from '../../components';
import { LogoNavigatorBar } from '../../components/LogoNavigatorBar';
import { BasePage } from '../base/BasePage';
import { Tools, type PickedFile } from '../../utils/Tools';
import { WATERMARK } from '../../services/CommonService';
import { action, connect, type AppDispatch, type RootState } from '../../utils/store';
import { Colors } from '../../utils/constants';
import { FieldRow, SamplePicture, SubmitButton, formStyles } from './qualifyParts';

interface Props {
  dispatch: AppDispatch;
  /** The identity-card number as typed, kept in the "authentic" namespace. */
  idNumber: string;
}

interface State {
  name: string;
  frontImage: string[];
  reverseImage: string[];
  /**
   * The side the picker was last opened for; the picker's callback receives files alone and cannot
   * tell.
   */
  isFront: boolean;
  uploading: boolean;
}

/**
 * Each key is also the name of a state field, which lets renderSide read and clear its side
 * through side.key. isFront must agree with the key, because the callback turns it back into that
 * field name.
 */
const SIDES = [
  { key: 'frontImage', title: '头像面', line: '上传您的身份证头像面', isFront: true, icon: 'person-circle-outline' },
  { key: 'reverseImage', title: '国徽面', line: '上传您的身份证国徽面', isFront: false, icon: 'ribbon-outline' },
] as const;

/**
 * An identity-card number can end in the letter X, which a plain iOS number pad cannot type. The
 * numbers-and-punctuation keyboard exists on iOS only, hence the platform test.
 */
const ID_KEYBOARD = Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric';

/**
 * Keeps just the strings of an array: ['a', 3, null] gives ['a'], and anything that is not an
 * array gives [].
 */
const textsOf = (v: unknown): string[] => (Array.isArray(v) ? v.filter((u): u is string => typeof u === 'string') : []);

/** "实名认证": name, identity-card number and both sides of the card; its button sends nothing yet. */
export class IDQualifyPageView extends BasePage<Props, State> {
  override state: State = { name: '', frontImage: [], reverseImage: [], isFront: true, uploading: false };
  private picker = React.createRef<ImagePickerView>();

  /**
   * The typed text returns through mapState as the idNumber prop, so the field shows what the
   * store holds.
   */
  private onIdNumber = (text: string): void => {
    void this.props.dispatch(action('authentic/updateData', { id: text }));
  };

  /**
   * The picker opens in setState's callback, after isFront has been applied. Opened straight after
   * the call, it could report files while the former side was still recorded.
   */
  private pickFor(isFront: boolean): void {
    this.setState({ isFront }, () => void this.picker.current?.open());
  }

  imagePickerCallback = async (files?: PickedFile[]): Promise<void> => {
    if (!files || files.length === 0) return;
    // Fixed before the await, so the addresses go to the side these files were picked for even if
    // isFront changes during the upload.
    const side = this.state.isFront ? 'frontImage' : 'reverseImage';
    this.setState({ uploading: true });
    const urls = await this.props.dispatch(action('common/uploadFiles', { data: Tools.toFormData(files), waterMark: WATERMARK }));
    if (!this.alive) return;
    // Addresses given in the page's parameters come first, then the uploaded ones. With no such
    // parameter and an upload answering ['a'], the side becomes ['a'].
    const pics = [...textsOf(this.params.pics), ...textsOf(urls)];
    // The cast is needed because TypeScript widens a computed key of a union type to a plain
    // string index, which setState would not accept.
    this.setState({ [side]: pics, uploading: false } as Pick<State, typeof side | 'uploading'>);
  };

  /**
   * The thumbnail shows the first address, but the gallery receives the whole list. Removing sets
   * the side to an empty list, which brings the sample, and with it the way to the picker, back.
   */
  private renderSide(side: (typeof SIDES)[number]) {
    const pics = this.state[side.key];
    return (
      <View key={side.key} style={styles.panel} testID={`id-side-${side.key}`}>
        <View style={styles.panelText}>
          <Text style={styles.panelTitle}>{side.title}</Text>
          <Text style={styles.panelLine}>{side.line}</Text>
        </View>
        {pics.length ? (
          <View>
            <TouchableOpacity onPress={() => Tools.navigateTo('ImageGallery', { images: pics, index: 0 })} accessibilityRole="imagebutton" accessibilityLabel={side.title}>
              <OCImage source={{ uri: compressed(pics[0]) }} style={styles.picture} resizeMode="stretch" />
            </TouchableOpacity>
            <TouchableOpacity style={styles.remove} onPress={() => this.setState({ [side.key]: [] } as unknown as Pick<State, 'frontImage'>)} accessibilityRole="button" accessibilityLabel={`删除${side.title}`}>
              <Ionicons name="close-circle" size={24} color="#e64340" />
            </TouchableOpacity>
          </View>
        ) : (
          <TouchableOpacity onPress={() => this.pickFor(side.isFront)} accessibilityRole="button" accessibilityLabel={`上传${side.title}`}>
            <SamplePicture width={150} height={130} icon={side.icon} />
          </TouchableOpacity>
        )}
      </View>
    );
  }

  override render() {
    const { name, uploading } = this.state;
    return (
      <View style={styles.root} testID="id-qualify">
        <LogoNavigatorBar title="实名认证" />
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <Text style={formStyles.heading}>请完善您的个人信息</Text>
          <FieldRow label="姓名" value={name} placeholder="请输入姓名" onChangeText={(t) => this.setState({ name: t })} testID="id-name" />
          <FieldRow label="身份证号" value={this.props.idNumber} placeholder="请输入身份证号" maxLength={18} keyboardType={ID_KEYBOARD} onChangeText={this.onIdNumber} testID="id-number" />
          <Text style={formStyles.heading}>请上传身份证的正反面</Text>
          {SIDES.map((side) => this.renderSide(side))}
          {/* The form collects; where it is sent is not settled yet. */}
          <SubmitButton onPress={() => undefined} testID="id-submit" />
          <View style={styles.bottom} />
        </ScrollView>
        <ImagePickerView ref={this.picker} maxFiles={1} mediaType="photo" callback={(files) => void this.imagePickerCallback(files)} />
        <LoadingView isVisible={uploading} />
      </View>
    );
  }
}

/**
 * A missing namespace or an id that is not a string becomes '', so the number field always
 * receives a string.
 */
const mapState = (state: RootState) => ({ idNumber: typeof state.authentic?.id === 'string' ? state.authentic.id : '' });

export const IDQualifyPage = connect(mapState)(IDQualifyPageView as any);

/**
 * The remove button is placed against the View wrapped around the picture, so it sits on the
 * picture's corner, not the panel's. With padding 14 above and below, the 130-high sample needs
 * 158 and the panel stays at its minimum of 170; the 150-high picture needs 178 and makes it grow
 * a little.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  panel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#f5f6f8', marginHorizontal: 15, marginBottom: 12, borderRadius: 8, padding: 14, minHeight: 170 },
  panelText: { flex: 1, marginRight: 8 },
  panelTitle: { fontSize: 16, color: Colors.text, fontWeight: '600' },
  panelLine: { fontSize: 12, color: Colors.textHint, marginTop: 6 },
  picture: { width: 190, height: 150, borderRadius: 6 },
  remove: { position: 'absolute', top: -10, right: -10 },
  bottom: { height: 30 },
});

import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { AuditStatusView, FormSubmitButtonView, ImagePickerView, InfoRowView, LoadingView, TouchableOpacity, UploadPicView } from '../../components';
import { connect, isBusy, type RootState } from '../../utils/store';
import { __THEME_COLOR__ } from '../../utils/constants';
import { FormTexts, QualificationForm, formStyles as styles, type PictureField } from './qualificationForm';

const LICENSE = require('../../assets/images/qualification/license.png');
const ID_FRONT = require('../../assets/images/qualification/idFront.png');
const ID_BACK = require('../../assets/images/qualification/idBack.png');
const BUSY = ['common/uploadFiles', 'qualification/addQualification', 'common/queryPrivatePhone', 'qualification/updateSignType'];

/** The receiving account of a company or self-employed business: the papers, the review, the signing. */
export class CompanyQualificationView extends QualificationForm {
  protected readonly required: [PictureField, string][] = [
    ['businessLicense', FormTexts.noLicense],
    ['idCardFront', FormTexts.noFront],
    ['idCardBack', FormTexts.noBack],
  ];

  private renderButtons() {
    const { status } = this.state;
    if (!this.hasDetail || status === '-1' || status === undefined) {
      return <FormSubmitButtonView title="提交" onClick={() => void this.submit()} style={styles.wide} testID="qualify-submit" />;
    }
    if (status === '1') return <FormSubmitButtonView title="催审核" onClick={() => void this.contact()} style={styles.wide} testID="qualify-urge" />;
    if (status === '2') {
      return (
        <>
          <View style={styles.signRow}>
            <TouchableOpacity style={[styles.sign, { backgroundColor: '#F08A24', marginRight: 10 }]} onPress={() => void this.sign('P')} testID="qualify-sign-P">
              <Text style={styles.signText}>以法人个人银行账户签约</Text>
            </TouchableOpacity>
            <TouchableOpacity style={[styles.sign, { backgroundColor: __THEME_COLOR__ }]} onPress={() => void this.sign('E')} testID="qualify-sign-E">
              <Text style={styles.signText}>以公司对公银行账户签约</Text>
            </TouchableOpacity>
          </View>
          <Text style={styles.note}>{FormTexts.note}</Text>
        </>
      );
    }
    return null;
  }

  override render() {
    const s = this.state;
    const rows = s.status === '2' || s.status === '3';
    const buttons = this.renderButtons();
    return (
      <View style={styles.root} testID="company-qualification">
        {this.renderBar()}
        <ScrollView style={styles.page}>
          {s.status === '-1' ? null : <AuditStatusView status={s.status} />}
          {rows ? (
            <View style={styles.rows} testID="qualify-rows">
              <InfoRowView title="企业全称" value={s.companyName} />
              <InfoRowView title="统一社会信用代码" value={s.companyNo} />
              <InfoRowView title="法人姓名" value={s.userName} />
              <InfoRowView title="身份证号" value={s.idCard} />
            </View>
          ) : null}
          <UploadPicView type="businessLicense" hint="点击上传营业执照" imageBackground={LICENSE} pic={s.businessLicense} isEditable={s.isEditable} addPic={this.addPic} delPic={this.delPic} />
          <Text style={styles.label}>法人身份证</Text>
          <View style={styles.pair}>
            <UploadPicView type="idCardFront" hint="点击上传身份证正面" imageBackground={ID_FRONT} pic={s.idCardFront} isEditable={s.isEditable} addPic={this.addPic} delPic={this.delPic} />
            <UploadPicView type="idCardBack" hint="点击上传身份证反面" imageBackground={ID_BACK} pic={s.idCardBack} isEditable={s.isEditable} addPic={this.addPic} delPic={this.delPic} />
          </View>
        </ScrollView>
        {buttons ? <View style={styles.buttons} testID="qualify-buttons">{buttons}</View> : null}
        <ImagePickerView ref={this.picker as React.RefObject<ImagePickerView>} maxFiles={1} mediaType="photo" callback={(files) => void this.onPicked(files)} />
        <LoadingView isVisible={this.props.busy} />
      </View>
    );
  }
}

export const CompanyQualification = connect((state: RootState) => ({ busy: isBusy(state, ...BUSY) }))(CompanyQualificationView as any);
export default CompanyQualification;

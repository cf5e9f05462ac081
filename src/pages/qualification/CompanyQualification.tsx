/*
 * Supplies the company variant of the receiving-account form: the pictures it asks for, its four
 * information rows, its upload boxes and its two signing buttons. The class holds no state of its
 * own; its render methods read the inherited state and call the inherited renderUpload and sign.
 * The connected export at the end adds a busy flag worked out from the store.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { InfoRowView, TouchableOpacity } from '../../components';
import { connect, isBusy, type RootState } from '../../utils/store';
import { __THEME_COLOR__ } from '../../utils/constants';
import { FormTexts, QualificationForm, formStyles as styles, type PictureField } from './qualificationForm';

const LICENSE = require('../../assets/images/qualification/license.png');
const ID_FRONT = require('../../assets/images/qualification/idFront.png');
const ID_BACK = require('../../assets/images/qualification/idBack.png');
/**
 * Spread into isBusy below. The busy prop depends on these four names alone, so a request missing
 * from the list does not count.
 */
const BUSY = ['common/uploadFiles', 'qualification/addQualification', 'common/queryPrivatePhone', 'qualification/updateSignType'];

/** The receiving account of a company or self-employed business: the papers, the review, the signing. */
export class CompanyQualificationView extends QualificationForm {
  /**
   * Each pair ties a picture field to its message. The same three fields are given to renderUpload
   * in renderPapers, so a paper added or dropped here needs the same change there.
   */
  protected readonly required: [PictureField, string][] = [
    ['businessLicense', FormTexts.noLicense],
    ['idCardFront', FormTexts.noFront],
    ['idCardBack', FormTexts.noBack],
  ];

  protected readonly testID = 'company-qualification';

  /**
   * The letter passed to sign selects the account: P is the legal representative's personal bank
   * account, E the company's own.
   */
  protected renderSignButtons() {
    return (
      <View style={styles.signRow}>
        <TouchableOpacity style={[styles.sign, { backgroundColor: '#F08A24', marginRight: 10 }]} onPress={() => void this.sign('P')} testID="qualify-sign-P">
          <Text style={styles.signText}>以法人个人银行账户签约</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.sign, { backgroundColor: __THEME_COLOR__ }]} onPress={() => void this.sign('E')} testID="qualify-sign-E">
          <Text style={styles.signText}>以公司对公银行账户签约</Text>
        </TouchableOpacity>
      </View>
    );
  }

  protected renderRows() {
    const s = this.state;
    return (
      <>
        <InfoRowView title="企业全称" value={s.companyName} />
        <InfoRowView title="统一社会信用代码" value={s.companyNo} />
        <InfoRowView title="法人姓名" value={s.userName} />
        <InfoRowView title="身份证号" value={s.idCard} />
      </>
    );
  }

  protected renderPapers() {
    return (
      <>
        {this.renderUpload('businessLicense', '点击上传营业执照', LICENSE)}
        <Text style={styles.label}>法人身份证</Text>
        <View style={styles.pair}>
          {this.renderUpload('idCardFront', '点击上传身份证正面', ID_FRONT)}
          {this.renderUpload('idCardBack', '点击上传身份证反面', ID_BACK)}
        </View>
      </>
    );
  }
}

export const CompanyQualification = connect((state: RootState) => ({ busy: isBusy(state, ...BUSY) }))(CompanyQualificationView as any);
export default CompanyQualification;

import React from 'react';
import { Text, View } from 'react-native';
import { FormSubmitButtonView, InfoRowView } from '../../components';
import { Tools } from '../../utils/Tools';
import { action, connect, isBusy, type RootState } from '../../utils/store';
import { asRecord, asText } from '../../utils/shape';
import { __THEME_COLOR__, __TRADE_AUTHORIZE_LETTER__, getHost } from '../../utils/constants';
import { FormTexts, QualificationForm, formStyles as styles, type PictureField } from './qualificationForm';
import { holdPage } from '../kit/heldPages';

const LICENSE = require('../../assets/images/qualification/license.png');
const LETTER = require('../../assets/images/qualification/letter.png');
const ID_FRONT = require('../../assets/images/qualification/idFront.png');
const ID_BACK = require('../../assets/images/qualification/idBack.png');
const BUSY = ['common/uploadFiles', 'qualification/addQualification', 'qualification/updateSignType', 'qualification/getPDFMessage', 'common/getPrivatePhone'];

/**
 * The authorisation letter's address: the values as the service gave them, unencoded, in order,
 * then as the URL parser normalises it (a blank becomes %20, as a browser would send it).
 */
export function letterLink(tel: string, info: Record<string, unknown>, host = getHost()): string {
  const raw = `${__TRADE_AUTHORIZE_LETTER__}?tel=${tel}&userName=${asText(info.userName)}&idCard=${asText(info.idCard)}&createTime=${asText(info.createTime)}&corpId=${asText(info.corpId)}&key=${asText(info.key)}&host=${host}`;
  try {
    return new URL(raw).href;
  } catch {
    return raw;
  }
}

/** The receiving account in the user's own name: the papers with the signed letter, the review, the signing. */
export class PersonalQualificationView extends QualificationForm {
  protected readonly required: [PictureField, string][] = [
    ['businessLicense', FormTexts.noLicense],
    ['empowerLetter', FormTexts.noLetter],
    ['idCardFront', FormTexts.noFront],
    ['idCardBack', FormTexts.noBack],
  ];
  private opening = false;

  private openLetter = async (): Promise<void> => {
    if (this.opening) return;
    this.opening = true;
    try {
      const reply = asRecord(await this.props.dispatch(action('qualification/getPDFMessage')).catch(() => null));
      const tel = asText(await this.props.dispatch(action('common/getPrivatePhone', { type: 'trade' })).catch(() => ''));
      const info = asRecord(reply?.result);
      if (!info || !this.alive) return;
      // The link carries the identity-card number: it goes by a handle, not in the route.
      Tools.navigateTo('WebView', { held: holdPage({ linkUrl: letterLink(tel, info) }) });
    } finally {
      this.opening = false;
    }
  };

  protected readonly testID = 'personal-qualification';

  protected renderSignButtons() {
    return <FormSubmitButtonView title="去签约" onClick={() => void this.sign('P')} style={styles.wide} testID="qualify-sign-P" />;
  }

  protected renderRows() {
    const s = this.state;
    return (
      <>
        <InfoRowView title="姓名" value={s.userName} />
        <InfoRowView title="身份证号" value={s.idCard} />
      </>
    );
  }

  protected renderPapers() {
    return (
      <>
        {this.renderUpload('businessLicense', '营业执照', LICENSE)}
        <Text style={styles.label}>
          户头授权委托书（点击查看：
          <Text style={{ color: __THEME_COLOR__, textDecorationLine: 'underline' }} onPress={() => void this.openLetter()} testID="qualify-letter-link">授权委托书模板</Text>
          ）
        </Text>
        {this.renderUpload('empowerLetter', '授权委托书', LETTER)}
        <Text style={styles.label}>本人身份证</Text>
        <View style={styles.pair}>
          {this.renderUpload('idCardFront', '人像面', ID_FRONT)}
          {this.renderUpload('idCardBack', '国徽面', ID_BACK)}
        </View>
      </>
    );
  }
}

export const PersonalQualification = connect((state: RootState) => ({ busy: isBusy(state, ...BUSY) }))(PersonalQualificationView as any);
export default PersonalQualification;

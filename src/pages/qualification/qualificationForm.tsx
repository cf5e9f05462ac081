/*
 * Turns the route's record into form state once, in the constructor, and lets that state drive the
 * rest: `status` picks the banner, rows and buttons, and the picture addresses fill the slots and
 * the submission. A subclass supplies the required pictures and draws the rows, papers and signing
 * buttons. A picture travels from a pressed slot through `imgType` and the picker to the upload,
 * and returns to state as an address. Signing first gets the signing type accepted, then builds
 * the account-opening body and opens it in the web view.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AuditStatusView, FormSubmitButtonView, HSNavigatorBar, ImagePickerView, LoadingView, TouchableOpacity, UploadPicView } from '../../components';
import { BasePage } from '../base/BasePage';
import { Tools, type PickedFile } from '../../utils/Tools';
import { AlertUtils } from '../../utils/AlertUtils';
import { DeviceEvents } from '../../utils/events';
import { action, type AppDispatch } from '../../utils/store';
import { asRecord, asText } from '../../utils/shape';
import { Colors, __EVENT_GET_WALLET_INFO__, __TRADE_OPEN_ACCOUNT__, __TRADE_RETURN_URL__ } from '../../utils/constants';
import { qualificationIdCard } from '../../models/qualification';
import { holdPage } from '../kit/heldPages';

export type PictureField = 'businessLicense' | 'idCardFront' | 'idCardBack' | 'empowerLetter';
type Value = string | number | null | undefined;

/** Percent-encodes in UTF-8, leaving only RFC 3986's unreserved characters as they are (a blank is %20). */
export function encodeUnreserved(text: string): string {
  // `encodeURIComponent` leaves these five characters alone, so they are written by hand: `!` has
  // code 33, hex 21, and becomes `%21`. All five have two-digit hex codes, so no padding is
  // needed.
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** Form text of name=value pairs in order; a missing value leaves its field out, null sends it empty. */
export function formBody(fields: [string, Value][]): string {
  // Only undefined drops a pair; 0 and the empty string are sent. `[['a', 0], ['b', undefined],
  // ['c', null]]` gives `a=0&c=`.
  return fields
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeUnreserved(k)}=${v === null ? '' : encodeUnreserved(String(v))}`)
    .join('&');
}

export interface AccountHolder {
  mainAcctId?: string | null;
  userName?: string | null;
  idCard?: string | null;
  companyName?: string | null;
  companyNo?: string | null;
  userId?: unknown;
}

/** The account-opening body for signing as "P" (the person, idtype 1) or "E" (the company, idtype 989). */
export function accountOpeningForm(holder: AccountHolder, clubType: 'P' | 'E'): string {
  const person = clubType === 'P';
  // Null and undefined pass through unconverted, because `String` would turn them into the words
  // "null" and "undefined" and `formBody` would send those as real values.
  const userId = holder.userId === undefined || holder.userId === null ? (holder.userId as null | undefined) : String(holder.userId);
  // The order here is the order in the body. `CONTACTER_NAME` takes the company name for "P" as
  // well as for "E". The return address is encoded like any other value, so its `?type=open`
  // travels as `%3Ftype%3Dopen`.
  return formBody([
    ['MainAcctId', holder.mainAcctId],
    ['clubName', person ? holder.userName : holder.companyName],
    ['idnumber', person ? holder.idCard : holder.companyNo],
    ['ThirdCustId', userId],
    ['clubType', clubType],
    ['CONTACTER_NAME', holder.companyName],
    ['idtype', person ? 1 : 989],
    ['returnUrl', `${__TRADE_RETURN_URL__}?type=open`],
  ]);
}

export interface FormProps {
  dispatch: AppDispatch;
  busy: boolean;
}

export interface FormState {
  /**
   * Undefined both without a record and for a record that has no status; `hasDetail` tells the two
   * apart.
   */
  status: string | undefined;
  type: unknown;
  userName: string | undefined;
  idCard: string | undefined;
  companyName: string | undefined;
  companyNo: string | undefined;
  /**
   * The four picture fields hold an uploaded picture's address, or null for an empty slot;
   * `submit` takes any empty value as missing.
   */
  businessLicense: string | null;
  idCardFront: string | null;
  idCardBack: string | null;
  empowerLetter: string | null;
  mainAcctId: string | undefined;
  userId: unknown;
  /**
   * The slot the picker was last opened for, empty until the first press. It is not reset after a
   * pick.
   */
  imgType: PictureField | '';
  isEditable: boolean;
}

/**
 * Folds null and a missing key into undefined, so the constructor's `??` fallbacks work for both.
 */
const optional = (r: Record<string, unknown> | null, key: string): string | undefined =>
  r && r[key] !== undefined && r[key] !== null ? asText(r[key]) : undefined;

export const FormTexts = {
  noLicense: '请上传营业执照！',
  noLetter: '请上传授权委托书！',
  noFront: '请上传身份证正面照片！',
  noBack: '请上传身份证反面照片！',
  note: '如需修改信息请联系客服',
};

/**
 * What the two receiving-account forms share: the state taken from the record, the pictures,
 * submitting, signing, and the wallet's reload when the form was not opened from the type choice.
 */
export abstract class QualificationForm extends BasePage<FormProps, FormState> {
  /**
   * These three flags are plain fields rather than state because a field changes at once: a second
   * press sees it even before React has applied an update.
   */
  private submitting = false;
  private signing = false;
  private calling = false;
  protected picker = React.createRef<{ open(): void }>();
  protected readonly hasDetail: boolean;
  private readonly noAlert: boolean;

  constructor(props: FormProps & React.ComponentProps<typeof BasePage>) {
    super(props as any);
    const p = this.params;
    const d = asRecord(p.detail);
    this.hasDetail = !!d;
    // Presence decides, not the value: anything but undefined and null counts as given, `false`
    // included.
    this.noAlert = p.noAlert !== undefined && p.noAlert !== null;
    // The route's `type` goes before the record's. The form is editable without a record or with
    // status "-1"; a record that has no status is read-only, though `renderButtons` still offers
    // it the submit button.
    this.state = {
      status: optional(d, 'status'),
      type: p.type ?? d?.type,
      userName: optional(d, 'userName'),
      // The route's record travels without the number; the model holds it for the record it read.
      idCard: d ? optional(d, 'idCard') ?? (qualificationIdCard() || undefined) : undefined,
      companyName: optional(d, 'companyName'),
      companyNo: optional(d, 'companyNo'),
      businessLicense: optional(d, 'businessLicense') ?? null,
      idCardFront: optional(d, 'idCardFront') ?? null,
      idCardBack: optional(d, 'idCardBack') ?? null,
      empowerLetter: optional(d, 'empowerLetter') ?? null,
      mainAcctId: optional(d, 'mainAcctId'),
      userId: d?.userId,
      imgType: '',
      isEditable: !d || optional(d, 'status') === '-1',
    };
  }

  /**
   * Runs on every unmount, whether or not anything was submitted.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (!this.noAlert) DeviceEvents.emit(__EVENT_GET_WALLET_INFO__);
  }

  /** The pictures a submission needs, in the order they are asked for, with their alerts. */
  protected abstract readonly required: [PictureField, string][];

  /**
   * The picker opens in the `setState` callback, when `imgType` is already in place for `onPicked`
   * to read.
   */
  protected addPic = (field?: string): void => {
    this.setState({ imgType: field as PictureField }, () => this.picker.current?.open());
  };

  /**
   * Clears the form's own state and sends no request; `submit` will then ask for the picture again
   * if it is required.
   */
  protected delPic = (field?: string): void => {
    if (field) this.setState({ [field]: null } as unknown as FormState);
  };

  protected onPicked = async (files?: PickedFile[]): Promise<void> => {
    // Picking nothing leaves the slot's present picture as it was.
    if (!files?.length) return;
    // Read before the upload is awaited: a press on another slot meanwhile changes `imgType`, and
    // the address would land in the wrong slot.
    const field = this.state.imgType;
    // One file is sent even if the picker hands over more. A failed upload becomes an empty list,
    // which ends as null below.
    const urls = await this.props.dispatch(action('common/uploadFiles', { data: Tools.toFormData(files.slice(0, 1)) })).catch(() => []);
    // The page may have closed during the upload, and its state must not be set after that.
    if (!this.alive || !field) return;
    // Only a non-empty string in first place counts as an address; any other answer empties the
    // slot.
    const url = Array.isArray(urls) && typeof urls[0] === 'string' && urls[0] ? urls[0] : null;
    this.setState({ [field]: url } as unknown as FormState);
  };

  /**
   * Shared by the service button in the bar and the urge button of status "1", so `calling` holds
   * back either while a request from the other is running.
   */
  protected contact = async (): Promise<void> => {
    if (this.calling) return;
    this.calling = true;
    try {
      await this.props.dispatch(action('common/queryPrivatePhone', { type: 'trade' }));
    } catch {
      // Told by the model.
    } finally {
      this.calling = false;
    }
  };

  protected submit = async (): Promise<void> => {
    if (this.submitting) return;
    // The first missing picture in the order of `required` gives the alert and ends the attempt,
    // before `submitting` is set, so the next press is not blocked.
    for (const [field, message] of this.required) {
      if (!this.state[field]) {
        AlertUtils.alertWithMsg(message, '确定');
        return;
      }
    }
    // Only the type and the required pictures are sent; the names and numbers in state stay out.
    const payload: Record<string, unknown> = { type: this.state.type };
    for (const [field] of this.required) payload[field] = this.state[field];
    this.submitting = true;
    try {
      // The model tells the outcome and, when the service took it, closes the form.
      await this.props.dispatch(action('qualification/addQualification', payload));
    } catch {
      // Told by the model.
    } finally {
      this.submitting = false;
    }
  };

  /**
   * `clubType` goes to the model first and then into the body, so both use the same signing party.
   */
  protected sign = async (clubType: 'P' | 'E'): Promise<void> => {
    if (this.signing) return;
    this.signing = true;
    try {
      const ok = await this.props.dispatch(action('qualification/updateSignType', { clubType })).catch(() => false);
      // Only a strict `true` goes on: a failure has become false, and an undefined answer also
      // stops here. The `alive` test keeps a closed page from navigating.
      if (ok !== true || !this.alive) return;
      // The body holds names and identity numbers, so the page is held aside and the route carries
      // just the handle.
      const held = holdPage({ linkUrl: __TRADE_OPEN_ACCOUNT__, body: accountOpeningForm(this.state, clubType) });
      Tools.navigateTo('WebView', { held });
    } finally {
      this.signing = false;
    }
  };

  /** The page's test id, the record's rows once reviewed, the picture fields, and the signing buttons. */
  protected abstract readonly testID: string;
  protected abstract renderRows(): React.ReactNode;
  protected abstract renderPapers(): React.ReactNode;
  protected abstract renderSignButtons(): React.ReactNode;

  /**
   * `type` serves as both the slot's name and the state key of its picture, so the handlers can
   * write back to the right field.
   */
  protected renderUpload(type: PictureField, hint: string, background: ImageSourcePropType) {
    const s = this.state;
    return <UploadPicView type={type} hint={hint} imageBackground={background} pic={s[type]} isEditable={s.isEditable} addPic={this.addPic} delPic={this.delPic} />;
  }

  private renderButtons() {
    const { status } = this.state;
    if (!this.hasDetail || status === '-1' || status === undefined) {
      return <FormSubmitButtonView title="提交" onClick={() => void this.submit()} style={formStyles.wide} testID="qualify-submit" />;
    }
    if (status === '1') return <FormSubmitButtonView title="催审核" onClick={() => void this.contact()} style={formStyles.wide} testID="qualify-urge" />;
    if (status === '2') {
      return (
        <>
          {this.renderSignButtons()}
          <Text style={formStyles.note}>{FormTexts.note}</Text>
        </>
      );
    }
    // Status "3" and any unknown value end here; `render` then leaves out the whole button bar
    // rather than drawing an empty one.
    return null;
  }

  override render() {
    const s = this.state;
    // The rows appear for "2" and "3" only; under "1" the record's pictures are shown without
    // them.
    const rows = s.status === '2' || s.status === '3';
    const buttons = this.renderButtons();
    return (
      <View style={formStyles.root} testID={this.testID}>
        {this.renderBar()}
        <ScrollView style={formStyles.page}>
          {s.status === '-1' ? null : <AuditStatusView status={s.status} />}
          {rows ? (
            <View style={formStyles.rows} testID="qualify-rows">
              {this.renderRows()}
            </View>
          ) : null}
          {this.renderPapers()}
        </ScrollView>
        {buttons ? <View style={formStyles.buttons} testID="qualify-buttons">{buttons}</View> : null}
        <ImagePickerView ref={this.picker as React.RefObject<ImagePickerView>} maxFiles={1} mediaType="photo" callback={(files) => void this.onPicked(files)} />
        <LoadingView isVisible={this.props.busy} />
      </View>
    );
  }

  protected renderBar() {
    return (
      <HSNavigatorBar
        title="资质审核"
        rightView={
          <TouchableOpacity style={styles.service} onPress={() => void this.contact()} accessibilityLabel="客服" testID="qualify-form-service">
            <Ionicons name="headset-outline" size={20} color={Colors.white} />
            <Text style={styles.serviceText}>客服</Text>
          </TouchableOpacity>
        }
      />
    );
  }
}

export const formStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1 },
  label: { fontSize: 15, fontWeight: 'bold', color: Colors.text, marginTop: 18, marginHorizontal: 12 },
  pair: { flexDirection: 'row' },
  rows: { paddingHorizontal: 12 },
  buttons: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  signRow: { flexDirection: 'row', justifyContent: 'space-between' },
  sign: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  signText: { color: Colors.white, fontSize: 14, fontWeight: '600' },
  wide: { margin: 0 },
  note: { marginTop: 10, fontSize: 13, color: Colors.textHint, textAlign: 'center' },
});

const styles = StyleSheet.create({
  service: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  serviceText: { fontSize: 10, color: Colors.white, marginTop: 1 },
});

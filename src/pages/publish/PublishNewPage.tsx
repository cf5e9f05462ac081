/*
 * Collects one listing in a scrolling form, checks it and sends it through a store action chosen
 * by the listing's kind. The component state extends the form values, so the inputs, the industry
 * grid, the storage sheet, the place picker and the uploads all write to the same object that
 * checkForm and buildPayload read on submit. Mounting starts the list loads, and for a new listing
 * a position lookup that may fill in the address. Replies can arrive after the user has moved on,
 * so async steps test whether the page is still alive before they touch state. A successful submit
 * emits a refresh event and leaves the page once the alert is confirmed.
 */
import React from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { BasePage } from '../base/BasePage';
import { FormSubmitButtonView, HSNavigatorBar, ImagePickerView, ImagesOperateView, LoadingView, TouchableOpacity } from '../../components';
import { action, connect, isBusy, type AppDispatch } from '../../utils/store';
import type { RootState } from '../../utils/store';
import { Tools, type PickedFile } from '../../utils/Tools';
import { AlertUtils } from '../../utils/AlertUtils';
import { DeviceEvents } from '../../utils/events';
import { Fetch } from '../../utils/request/Fetch';
import { DirectPaths } from '../../services/directPaths';
import { WATERMARK } from '../../services/CommonService';
import { checkPermission, requestPermission, LOCATION } from '../../utils/permissions';
import { asRecord, asText } from '../../utils/shape';
import { reportFailure } from '../../models/report';
import type { Choice, IndustryLists } from '../../models/source';
import { Colors, Events, __IS_ANDROID__, __IS_IOS__, __ScreenWidth__ } from '../../utils/constants';
import {
  MAX_PICS,
  PUBLISH_TITLES,
  STORAGES,
  UNITS,
  appendPics,
  buildPayload,
  checkForm,
  emptyForm,
  formFromRecord,
  hasGoodsRows,
  infoTypeIndex,
  isPublishKind,
  type FormValues,
  type PublishKind,
} from './publishForm';

const ACCENT = '#fea729';
/**
 * Matches the card style's horizontal margin of 10 on both sides: a 375-wide screen gives 355.
 * Code that needs the inner width subtracts another 20 for the card's padding, so these numbers
 * must change together with the style.
 */
const CARD_WIDTH = __ScreenWidth__ - 20;
const LOCATION_ASK = '为了方便您更便捷地发布供求信息，需要使用您的位置权限。';
/**
 * Handed to isBusy in the connect call below, whose result shows the loading view. The address
 * lookup uses Fetch.request rather than a dispatched action, so it has no entry here.
 */
export const BUSY_FLAGS = [
  'common/uploadFiles', 'source/postSource', 'source/getIndustry', 'common/uploadPhoto', 'source/pubSalesNote', 'source/pubArticle', 'source/getInfoType',
];

interface Props {
  dispatch: AppDispatch;
  busy: boolean;
}

/**
 * Extending FormValues lets a whole state object go straight to checkForm and buildPayload. The
 * fields added here serve only the page: loaded lists, load errors and what is currently open or
 * selected.
 */
interface State extends FormValues {
  isEquipment: boolean;
  /**
   * Null until the industry request succeeds. Until then the grid is empty and taps on its tabs
   * are ignored.
   */
  industriesData: IndustryLists | null;
  /**
   * An empty string means no failure; other text replaces the grid with a message and a reload
   * button.
   */
  industryError: string;
  /**
   * The options as displayed, without the first entry of the server's list.
   */
  messageTypeArr: Choice[];
  infoTypeError: string;
  /**
   * A position in messageTypeArr, not an option's value. It means something only together with
   * that exact array, so the two are set and passed along together.
   */
  selectedTypeIndex: number;
  storageSheet: boolean;
}

/**
 * A visual marker only. What really blocks a submit is decided by checkForm.
 */
const Star = () => <Text style={styles.star}>*</Text>;

/** The one form for supply, demand, asset disposal and auction listings, new or published again. */
class PublishNewPageView extends BasePage<Props, State> {
  /**
   * An unknown or absent route type falls back to 'sell'. It is read once per instance and steers
   * the rows, the checks, the payload and the action.
   */
  private readonly kind: PublishKind = isPublishKind(this.params.type) ? this.params.type : 'sell';
  /**
   * True when the route carries a record to start from. Field initializers run from top to bottom,
   * so this must stay above state, whose initializer reads it.
   */
  private readonly republish = asRecord(this.params.subData) !== null;
  // Once the user picks a place, a late position answer must not replace it.
  private placeChosen = false;
  /**
   * A plain field rather than state because it must change at once: two quick taps could both run
   * before a new render shows the page as busy.
   */
  private sending = false;
  private industryList = React.createRef<ScrollView>();
  private picker = React.createRef<ImagePickerView>();

  /**
   * A republished listing begins with the values of its record, a new one with the empty form. The
   * page-only fields start the same way for both.
   */
  override state: State = {
    ...(this.republish ? formFromRecord(this.params.subData) : emptyForm()),
    isEquipment: true,
    industriesData: null,
    industryError: '',
    messageTypeArr: [],
    infoTypeError: '',
    selectedTypeIndex: 0,
    storageSheet: false,
  };

  private get title(): string {
    const passed = typeof this.params.publishType === 'string' ? this.params.publishType : '';
    return passed === PUBLISH_TITLES[this.kind] ? passed : PUBLISH_TITLES[this.kind];
  }

  /**
   * Only auctions have an info type to load. The position lookup is skipped for a republished
   * listing, because the located address would overwrite the place taken from its record.
   */
  override componentDidMount() {
    super.componentDidMount();
    // The two lists load side by side: a failed one never holds back the other, nor the place.
    if (this.kind === 'auction') void this.loadInfoTypes();
    void this.loadIndustries();
    if (!this.republish) this.lookUpPosition();
  }

  /**
   * For code that resumes after an await or runs from a callback, when the page may already be
   * gone. The cast is there because setState's typing does not accept an arbitrary Partial of the
   * state.
   */
  private update(patch: Partial<State>) {
    if (this.alive) this.setState(patch as State);
  }

  /**
   * Also serves as the retry handler. Clearing the error first removes the failure block while the
   * new request runs.
   */
  private async loadInfoTypes() {
    this.update({ infoTypeError: '' });
    const reply = await this.props.dispatch(action('source/getInfoType', {}));
    if (reply?.error) return this.update({ infoTypeError: String(reply.error) });
    // Drops the first entry, so a reply of four options shows three. A result that is not an array
    // gives an empty list instead of an exception.
    const shown: Choice[] = Array.isArray(reply?.result) ? reply.result.slice(1) : [];
    // The index is looked up in the shortened list, the same one that is rendered and later passed
    // to buildPayload; searching the full reply would be off by one. List and index go into one
    // update so that they never disagree.
    this.update({ messageTypeArr: shown, selectedTypeIndex: this.republish ? infoTypeIndex(this.state.recordInfoType, shown) : 0 });
  }

  /**
   * Works like loadInfoTypes and is likewise reused for the retry. One reply fills both tabs, so
   * switching tabs needs no further request.
   */
  private async loadIndustries() {
    this.update({ industryError: '' });
    const reply = await this.props.dispatch(action('source/getIndustry', {}));
    if (reply?.error) return this.update({ industryError: String(reply.error) });
    this.update({ industriesData: reply.result as IndustryLists, isEquipment: true });
  }

  /**
   * Android asks in two steps: if the permission check does not lead to locate, an alert first
   * explains the reason, and only its confirm button brings up the request. Cancelling leaves the
   * address empty for the user to choose by hand. Other platforms go straight to the position
   * call.
   */
  private lookUpPosition() {
    if (!__IS_ANDROID__) return this.locate();
    void checkPermission(LOCATION, () => this.locate(), () => {
      AlertUtils.alertWithMsg(LOCATION_ASK, '确定', () => void requestPermission(LOCATION, () => this.locate()), '取消');
    });
  }

  /**
   * Turns coordinates into an address through the server. The position callback delivers longitude
   * before latitude, so swapping the two parameters would silently send the wrong point.
   */
  private locate() {
    Tools.getCurrentPosition(false, async (lng, lat) => {
      const reply = await Fetch.request({ url: DirectPaths.getLocation, method: 'POST', data: { lat, lng } });
      const r = asRecord(reply.result);
      // Tested after the await, because the user can pick a place while the request is under way.
      // A failed or malformed reply is dropped without a message, since the address can still be
      // chosen by hand.
      if (reply.error || !r || this.placeChosen) return;
      // Joined with single spaces, for example "江苏 苏州 吴中区", the format that is split again into
      // province and city for the payload.
      const place = [asText(r.province), asText(r.city), asText(r.district)].join(' ');
      // Three empty parts would join to two spaces, which is not an empty string; trimming catches
      // that, so a blank address is not stored.
      if (place.trim()) this.update({ tradeAddress: place });
    });
  }

  /**
   * Both tabs share one scroll view, so the offset is reset or the new list would open partway
   * down. The chosen industry is left alone and survives a switch to the other tab.
   */
  private onTab(isEquipment: boolean) {
    if (!this.state.industriesData) return;
    this.setState({ isEquipment });
    this.industryList.current?.scrollTo({ y: 0, animated: false });
  }

  private choosePlace = () => {
    Tools.navigateTo('AreaPickerPage', {
      title: '所在地',
      callback: (place: string) => {
        // Set even when the result is not a string. From here on locate discards its answer,
        // whichever of the two finishes first.
        this.placeChosen = true;
        this.update({ tradeAddress: typeof place === 'string' ? place : '' });
      },
    });
  };

  /**
   * Uploads the picked files first and stores only the URLs that come back. A cancelled pick, a
   * full form or an upload that returns no URLs leaves the pictures as they were.
   */
  private imagePickerCallback = async (files?: PickedFile[]) => {
    if (!files || files.length === 0) return;
    // With seven of nine pictures held there is room for two, so a pick of five uploads only its
    // first two and nothing is uploaded just to be thrown away.
    const room = MAX_PICS - this.state.pics.length;
    if (room <= 0) return;
    const urls = await this.props.dispatch(action('common/uploadPhoto', { data: Tools.toFormData(files.slice(0, room)), waterMark: WATERMARK }));
    // The alive test is needed here because the next line calls setState directly instead of going
    // through update.
    if (!this.alive || !Array.isArray(urls) || urls.length === 0) return;
    // Uses the updater form because pictures may have been deleted during the upload; appending to
    // the earlier array would bring them back. appendPics applies the limit again to the current
    // list.
    this.setState((s) => ({ pics: appendPics(s.pics, urls) }));
  };

  /**
   * Removes by position, so if the same URL is present twice only the tapped one goes.
   */
  private deletePic = (index: number) => {
    this.setState((s) => ({ pics: s.pics.filter((_, i) => i !== index) }));
  };

  /**
   * Submits every kind of listing, not just equipment for sale. The order is guard, check, build,
   * send, and a failure at any point leaves the filled form on screen for another try.
   */
  private postEquipmentSell = async () => {
    if (this.sending) return;
    // Yields one message at a time, the first rule that fails, or nothing when the form may be
    // sent.
    const problem = checkForm(this.kind, this.state);
    if (problem) {
      AlertUtils.alertWithMsg(problem, '确定');
      return;
    }
    const payload = buildPayload(this.kind, this.state, this.state.messageTypeArr, this.state.selectedTypeIndex);
    // Raised only after the checks have passed, so a rejected form does not block the next tap,
    // and before the await, so a second tap finds it set.
    this.sending = true;
    let reply: any;
    try {
      // The same hasGoodsRows test decides whether the quantity rows are rendered. A new kind
      // therefore has to suit the rows, the payload shape from buildPayload and the action all at
      // once.
      reply = await this.props.dispatch(action(hasGoodsRows(this.kind) ? 'source/pubSalesNote' : 'source/pubArticle', payload));
    } finally {
      // In a finally block so that a dispatch that throws also releases the guard; otherwise the
      // submit button would do nothing until the page was reopened.
      this.sending = false;
    }
    if (reply?.error) {
      reportFailure(reply.error);
      return;
    }
    // Emitted before the alert, so listeners hear of the new listing without waiting for the user.
    // Going back happens only from the confirm button.
    DeviceEvents.emit(Events.refreshPublish);
    AlertUtils.alertWithMsg('发布成功', '确定', () => Tools.goBack());
  };

  private renderInfoTypes() {
    const { messageTypeArr, selectedTypeIndex, infoTypeError } = this.state;
    // Keys combine index and value, so options that share a value still get distinct keys. Tapping
    // an option stores its index, and a divider is drawn before every option but the first.
    return (
      <View style={styles.card}>
        <Text style={styles.label}>
          <Star />信息类型
        </Text>
        {infoTypeError ? (
          <LoadFailure message={infoTypeError} testID="info-type-reload" onRetry={() => void this.loadInfoTypes()} />
        ) : (
          <View style={styles.radios}>
            {messageTypeArr.map((c, i) => (
              <React.Fragment key={`${i}-${c.value}`}>
                {i > 0 ? <View style={styles.radioDivider} /> : null}
                <TouchableOpacity style={styles.radio} accessibilityRole="radio" aria-checked={i === selectedTypeIndex} onPress={() => this.setState({ selectedTypeIndex: i })}>
                  <Ionicons name={i === selectedTypeIndex ? 'radio-button-on' : 'radio-button-off'} size={18} color={i === selectedTypeIndex ? ACCENT : '#BBBBBB'} />
                  <Text style={[styles.radioText, { color: i === selectedTypeIndex ? Colors.text : Colors.textHint }]}>{c.text}</Text>
                </TouchableOpacity>
              </React.Fragment>
            ))}
          </View>
        )}
      </View>
    );
  }

  private renderIndustries() {
    const { industriesData, isEquipment, selectedIndustry, industryError } = this.state;
    // Falls back to an empty list until data arrives, which keeps the tabs and the fixed-height
    // area in place during loading.
    const list = industriesData ? (isEquipment ? industriesData.secondHandEquipment : industriesData.disposal) : [];
    // Five cells to a row inside the card's padding: on a 375-wide screen (355 - 20) / 5 = 67.
    const cell = (CARD_WIDTH - 20) / 5;
    // The grid scrolls inside the page's own scroll view, which on Android needs
    // nestedScrollEnabled for the inner one to receive the gesture.
    return (
      <View style={styles.card}>
        <View style={styles.tabs}>
          {[true, false].map((equipment) => (
            <TouchableOpacity
              key={String(equipment)}
              style={[styles.tab, equipment === isEquipment ? styles.tabActive : null]}
              aria-selected={equipment === isEquipment}
              onPress={() => this.onTab(equipment)}
            >
              <Text style={[styles.tabText, equipment === isEquipment ? styles.tabTextActive : null]}>{equipment ? '二手设备' : '废旧物资'}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <ScrollView ref={this.industryList} style={styles.industryArea} nestedScrollEnabled testID="industry-list">
          {industryError ? (
            <LoadFailure message={industryError} testID="industry-reload" onRetry={() => void this.loadIndustries()} />
          ) : (
            <View style={styles.industryGrid}>
              {list.map((c, i) => {
                // Compared by name, not value, so a name found under both tabs is highlighted in
                // both. The tap handler stores name and value together because the payload sends
                // the value.
                const chosen = c.text === selectedIndustry;
                // A name longer than five characters stays at 12 even when chosen, so that it fits
                // the narrow cell. A shorter one such as "打包机" grows from 13 to 15.
                const size = c.text.length > 5 ? 12 : chosen ? 15 : 13;
                // The fifth cell of a row has no divider on its right: i % 5 is 4 for indexes 4,
                // 9, 14 and so on.
                return (
                  <View key={`${i}-${c.value}`} style={[styles.industryCell, { width: cell }]}>
                    <TouchableOpacity
                      style={styles.industryChoice}
                      aria-selected={chosen}
                      onPress={() => this.setState({ selectedIndustry: c.text, selectedIndustryValue: c.value })}
                    >
                      <Text style={{ fontSize: size, color: chosen ? ACCENT : Colors.textSecondary, fontWeight: chosen ? 'bold' : 'normal' }} numberOfLines={2}>
                        {c.text}
                      </Text>
                    </TouchableOpacity>
                    {i % 5 !== 4 ? <View style={styles.cellDivider} /> : null}
                  </View>
                );
              })}
            </View>
          )}
        </ScrollView>
      </View>
    );
  }

  /**
   * Price and the negotiable box exclude each other: typing a price unticks the box, and toggling
   * the box empties the price. Unticking it therefore leaves neither set, which checkForm accepts.
   */
  private renderGoodsRows() {
    const { amount, unit, quality, brand, price, isFace, storage } = this.state;
    // Inputs are filtered on each keystroke, because a numeric keyboard does not stop pasted text.
    // The price filter keeps digits and dots only, so "12a.5" becomes "12.5", but "1.2.3" passes
    // here and is stopped by checkForm on submit.
    return (
      <>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>
            <Star />数量
          </Text>
          <TextInput
            style={[styles.input, styles.shortInput]}
            value={amount}
            placeholder="请输入数量"
            placeholderTextColor={Colors.textHint}
            keyboardType="number-pad"
            returnKeyType="done"
            onChangeText={(t) => this.setState({ amount: Tools.returnOnlyNumber(t) })}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>
            <Star />选择单位
          </Text>
          <View style={styles.units}>
            {UNITS.map((u) => (
              <TouchableOpacity key={u} style={[styles.unit, unit === u ? styles.unitOn : null]} aria-selected={unit === u} onPress={() => this.setState({ unit: u })}>
                <Text style={[styles.unitText, unit === u ? styles.unitTextOn : null]}>{u}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>成色</Text>
          <TextInput
            style={[styles.input, styles.shortInput]}
            value={quality}
            placeholder="请输入成色"
            placeholderTextColor={Colors.textHint}
            keyboardType="number-pad"
            onChangeText={(t) => this.setState({ quality: Tools.returnOnlyNumber(t) })}
          />
          <Text style={styles.after}>成新</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>品牌/型号</Text>
          <TextInput style={styles.input} value={brand} placeholder="请输入品牌/型号" placeholderTextColor={Colors.textHint} onChangeText={(t) => this.setState({ brand: t })} />
        </View>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>价格</Text>
          <TextInput
            style={[styles.input, styles.shortInput]}
            value={price}
            placeholder="请输入价格"
            placeholderTextColor={Colors.textHint}
            keyboardType="decimal-pad"
            onChangeText={(t) => this.setState({ price: t.replace(/[^\d.]/g, ''), isFace: false })}
          />
          <Text style={styles.after}>万元</Text>
          <TouchableOpacity style={styles.face} accessibilityRole="checkbox" aria-checked={isFace} onPress={() => this.setState((s) => ({ isFace: !s.isFace, price: '' }))}>
            <Ionicons name={isFace ? 'checkbox' : 'square-outline'} size={18} color={isFace ? ACCENT : '#BBBBBB'} />
            <Text style={styles.faceText}>电议/面议</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity style={[styles.row, styles.lastRow]} onPress={() => this.setState({ storageSheet: true })}>
          <Text style={styles.rowLabel}>存放方式</Text>
          <Text style={[styles.value, !storage ? styles.placeholder : null]}>{storage || '请选择'}</Text>
          <Ionicons name="chevron-down" size={16} color={Colors.textHint} />
        </TouchableOpacity>
      </>
    );
  }

  /**
   * Picking an entry stores its display text, not its value, and closes the sheet in the same
   * update. Cancel keeps the earlier choice.
   */
  private renderStorageSheet() {
    if (!this.state.storageSheet) return null;
    const close = () => this.setState({ storageSheet: false });
    return (
      <View style={styles.sheetBackdrop} testID="storage-sheet">
        {/* A tap beside the sheet leaves it open: only its buttons close it. */}
        <Pressable accessibilityRole="none" style={{ flex: 1 }} onPress={() => undefined} />
        <View style={styles.sheet}>
          <Text style={styles.sheetTitle}>选择存放方式</Text>
          {STORAGES.map((s) => (
            <TouchableOpacity key={s.value} style={styles.sheetItem} onPress={() => this.setState({ storage: s.text, storageSheet: false })}>
              <Text style={styles.sheetItemText}>{s.text}</Text>
            </TouchableOpacity>
          ))}
          <TouchableOpacity style={[styles.sheetItem, styles.sheetCancel]} onPress={close}>
            <Text style={styles.sheetItemText}>取消</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  override render() {
    const auction = this.kind === 'auction';
    const { titleName, tradeAddress, contentsText, pics } = this.state;
    // Later siblings are drawn on top, so the storage sheet and the loading view come after the
    // form they cover. Taps persist as "handled" so a choice can be pressed while the keyboard is
    // open. The picker's limit is held at one or more: with nine pictures 9 - 9 would give 0, and
    // imagePickerCallback then refuses the extra file by its own room test.
    return (
      <View style={styles.root} testID="publish-new-page">
        <HSNavigatorBar statusBarColor="white" tintColor={Colors.text} statusBarStyle="dark-content" title={<Text style={styles.barTitle}>{this.title}</Text>} />
        <KeyboardAvoidingView style={styles.root} behavior={__IS_IOS__ ? 'padding' : undefined}>
          <ScrollView style={styles.root} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {auction ? this.renderInfoTypes() : null}
            <View style={styles.card}>
              <Text style={styles.label}>
                <Star />发布标题
              </Text>
              <TextInput style={styles.titleInput} value={titleName} placeholder="填写发布供应的标题名称" placeholderTextColor={Colors.textHint} onChangeText={(t) => this.setState({ titleName: t })} />
            </View>
            {this.renderIndustries()}
            <View style={styles.card}>
              <TouchableOpacity style={[styles.row, !hasGoodsRows(this.kind) ? styles.lastRow : null]} testID="place-row" onPress={this.choosePlace}>
                <Text style={styles.rowLabel}>
                  <Star />标的所在地
                </Text>
                <Text style={[styles.value, !tradeAddress.trim() ? styles.placeholder : null]} numberOfLines={1} testID="place-text">
                  {tradeAddress.trim() ? tradeAddress : '请选择所在地'}
                </Text>
                <Ionicons name="location-outline" size={18} color={ACCENT} />
              </TouchableOpacity>
              {hasGoodsRows(this.kind) ? this.renderGoodsRows() : null}
            </View>
            <View style={styles.card}>
              <Text style={styles.label}>
                <Star />
                {auction ? '公告内容' : '详情描述'}
              </Text>
              <TextInput
                style={styles.multi}
                value={contentsText}
                multiline
                textAlignVertical="top"
                placeholder={auction ? '请填写需要发布的公告内容' : '请描述一下详情'}
                placeholderTextColor={Colors.textHint}
                onChangeText={(t) => this.setState({ contentsText: t })}
              />
              <ImagesOperateView
                title="上传图片"
                pics={pics}
                maxFiles={MAX_PICS}
                lineFileCount={4}
                viewWidth={CARD_WIDTH - 20}
                onAddPic={() => void this.picker.current?.open()}
                onDeletePic={this.deletePic}
              />
              <Text style={styles.hint}>最多可上传9张，不包含公司名称、电话及logo等水印</Text>
            </View>
            <FormSubmitButtonView title="确认发布" testID="publish-submit" onClick={() => void this.postEquipmentSell()} />
          </ScrollView>
        </KeyboardAvoidingView>
        <ImagePickerView ref={this.picker} mediaType="photo" maxFiles={Math.max(1, MAX_PICS - pics.length)} callback={(files) => void this.imagePickerCallback(files)} />
        {this.renderStorageSheet()}
        <LoadingView isVisible={this.props.busy} />
      </View>
    );
  }
}

/**
 * Stands in for a list that failed to load. Retrying clears the owner's error text, which unmounts
 * this block until another failure brings it back.
 */
function LoadFailure({ message, onRetry, testID }: { message: string; onRetry: () => void; testID: string }) {
  return (
    <View style={styles.failure}>
      <Text style={styles.failureText}>{message}</Text>
      <TouchableOpacity testID={testID} style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryText}>重新加载</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Supplies busy from the store's flags. The cast to any gives up prop checking between connect and
 * the class, so a mistake in Props will not show up here.
 */
export const PublishNewPage = connect((state: RootState) => ({ busy: isBusy(state, ...BUSY_FLAGS) }))(PublishNewPageView as any);

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading. In style arrays the later entry wins, so lastRow must
 * follow row to remove its bottom border.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  barTitle: { fontSize: 20, color: Colors.text, fontWeight: '600' },
  content: { paddingBottom: 30 },
  card: { marginTop: 10, marginHorizontal: 10, paddingHorizontal: 10, paddingVertical: 12, backgroundColor: Colors.white, borderRadius: 6 },
  label: { fontSize: 15, color: Colors.text, fontWeight: '600' },
  star: { color: Colors.danger },
  titleInput: { marginTop: 8, height: 40, fontSize: 15, color: Colors.text, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  radios: { flexDirection: 'row', alignItems: 'center', marginTop: 10, flexWrap: 'wrap' },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 8 },
  radioText: { marginLeft: 4, fontSize: 14 },
  radioDivider: { width: StyleSheet.hairlineWidth, height: 16, backgroundColor: Colors.border },
  tabs: { flexDirection: 'row', backgroundColor: '#EFEFEF', borderRadius: 6, padding: 3 },
  tab: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 5 },
  tabActive: { backgroundColor: Colors.white, shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 3, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
  tabText: { fontSize: 15, color: Colors.textHint },
  tabTextActive: { color: Colors.text, fontWeight: '600' },
  industryArea: { height: 200, marginTop: 8 },
  industryGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  industryCell: { height: 44, flexDirection: 'row', alignItems: 'center' },
  industryChoice: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  cellDivider: { width: StyleSheet.hairlineWidth, height: 18, backgroundColor: Colors.border },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  lastRow: { borderBottomWidth: 0 },
  rowLabel: { width: 92, fontSize: 15, color: Colors.text },
  value: { flex: 1, fontSize: 15, color: Colors.text, marginRight: 6 },
  placeholder: { color: Colors.textHint },
  input: { flex: 1, height: 40, fontSize: 15, color: Colors.text },
  shortInput: { flex: 1, minWidth: 60 },
  after: { fontSize: 14, color: Colors.textSecondary, marginHorizontal: 6 },
  units: { flex: 1, flexDirection: 'row' },
  unit: { width: 40, height: 30, marginRight: 10, borderRadius: 3, borderWidth: 1, borderColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  unitOn: { backgroundColor: ACCENT },
  unitText: { fontSize: 14, color: ACCENT },
  unitTextOn: { color: Colors.white },
  face: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  faceText: { marginLeft: 3, fontSize: 13, color: Colors.textSecondary },
  multi: { marginTop: 8, height: 100, fontSize: 15, color: Colors.text, padding: 8, backgroundColor: '#F7F7F7', borderRadius: 4 },
  hint: { fontSize: 12, color: Colors.textHint },
  failure: { alignItems: 'center', paddingVertical: 20 },
  failureText: { fontSize: 14, color: Colors.textHint, textAlign: 'center' },
  retry: { marginTop: 10, paddingHorizontal: 20, paddingVertical: 6, borderRadius: 14, borderWidth: 1, borderColor: ACCENT },
  retryText: { color: ACCENT, fontSize: 14 },
  sheetBackdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  sheetTitle: { textAlign: 'center', paddingVertical: 14, fontSize: 14, color: Colors.textHint, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  sheetItem: { height: 52, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  sheetCancel: { borderTopWidth: 6, borderTopColor: Colors.background, borderBottomWidth: 0 },
  sheetItemText: { fontSize: 16, color: Colors.text },
});

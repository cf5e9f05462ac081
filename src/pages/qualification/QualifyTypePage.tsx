import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LoadingView, TouchableOpacity } from '../../components';
import { LogoNavigatorBar } from '../../components/LogoNavigatorBar';
import { BasePage } from '../base/BasePage';
import { Tools } from '../../utils/Tools';
import { AlertUtils } from '../../utils/AlertUtils';
import { Storage } from '../../utils/storage/Storage';
import { Fetch } from '../../utils/request/Fetch';
import { asList, asRecord, asText } from '../../utils/shape';
import { Colors, __ScreenWidth__, __THEME_COLOR__, __TOKEN__ } from '../../utils/constants';
import { Chips, serviceOf } from './qualifyShared';
import { QualifyPaths } from './qualifyPaths';

/** One handling type of the enterprise-service certificate. */
export interface QualificationHandlingType {
  text: string;
  value: number | string;
}

export const QualifyTypeTexts = {
  noType: '请选择办理类型',
  noArea: '请选择办理地区',
  noPhone: '请填写联系号码',
  badPhone: '请输入正确的手机号',
};

const MIN_COUNT = 1;
const MAX_COUNT = 9999;

/** What each code shows: title, samples, benefits heading and picture heights. */
interface Look {
  title: string;
  samples: { count: number; height: number; wide: boolean };
  benefits: string;
  benefitsHeight: number;
  questionsHeight: number;
}
const ZAISHENG_SAMPLES = { count: 2, height: 210, wide: false };
const LOOKS: Record<string, Look> = {
  zaisheng: { title: '再生资源回收经营备案登记证明', samples: ZAISHENG_SAMPLES, benefits: '备案的好处', benefitsHeight: 500, questionsHeight: 490 },
  qiye: { title: '企业服务资质', samples: { count: 1, height: 160, wide: true }, benefits: '企业服务资质认证的好处', benefitsHeight: 300, questionsHeight: 420 },
  '3A': { title: '3A信用', samples: { count: 1, height: 160, wide: true }, benefits: '3A企业认证的好处', benefitsHeight: 670, questionsHeight: 330 },
  paiwu: { title: '排污登记', samples: { count: 1, height: 450, wide: false }, benefits: '办理排污登记的好处', benefitsHeight: 450, questionsHeight: 450 },
};
export function lookOf(code: unknown): Look {
  const look = typeof code === 'string' ? LOOKS[code] : undefined;
  // An unknown code reads as the pollution registration, with the recycling samples.
  return look ?? { ...LOOKS.paiwu, samples: ZAISHENG_SAMPLES };
}

function toHandlingType(value: unknown): QualificationHandlingType | null {
  const r = asRecord(value);
  if (!r || (typeof r.value !== 'number' && typeof r.value !== 'string')) return null;
  return { text: asText(r.text), value: r.value };
}

interface State {
  QualifyTypes: QualificationHandlingType[];
  selectedValues: (number | string)[];
  tradeAddress: string;
  phoneNum: string;
  count: number;
  loadingViewVisible: boolean;
}

/** A picture of the service's own artwork: a framed panel with its caption. */
function Artwork({ caption, height, width, testID }: { caption: string; height: number; width?: number; testID?: string }) {
  return (
    <View style={[styles.art, { height, width }]} testID={testID}>
      <Ionicons name="image-outline" size={32} color="#9DB7E0" />
      <Text style={styles.artText}>{caption}</Text>
    </View>
  );
}

/** One service of the qualification home: what it is, and the entries its order needs. */
export class QualifyTypePage extends BasePage<{}, State> {
  override state: State = { QualifyTypes: [], selectedValues: [], tradeAddress: '', phoneNum: '', count: 1, loadingViewVisible: false };

  private get code(): unknown {
    return this.params.type;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.getQiyeTypes();
  }

  private async getQiyeTypes(): Promise<void> {
    this.setState({ loadingViewVisible: true });
    const reply = await Fetch.request({ url: QualifyPaths.types, method: 'POST', data: {} });
    if (!this.alive) return;
    if (reply.error) this.setState({ loadingViewVisible: false });
    else this.setState({ QualifyTypes: asList(reply.result, 100, toHandlingType), loadingViewVisible: false });
  }

  private toggle(value: number | string): void {
    this.setState((s) => {
      const ticked = s.selectedValues.includes(value);
      // Kept in the order of the list, as the checkbox group reports them.
      const next = s.QualifyTypes.map((t) => t.value).filter((v) => (v === value ? !ticked : s.selectedValues.includes(v)));
      return { selectedValues: next };
    });
  }

  private pickArea = (): void => {
    Tools.navigateTo('AreaPickerPage', {
      title: '所在地',
      callback: (place: unknown) => {
        if (typeof place !== 'string' || !this.alive) return;
        this.setState({ tradeAddress: place.replace(/ /g, '-') });
      },
    });
  };

  private step(by: number): void {
    this.setState((s) => ({ count: Math.min(MAX_COUNT, Math.max(MIN_COUNT, s.count + by)) }));
  }

  private onNext = async (): Promise<void> => {
    const token = await Storage.get(__TOKEN__, '').catch(() => '');
    if (!token) {
      Tools.navigateTo('Login');
      return;
    }
    const { QualifyTypes, selectedValues, tradeAddress, phoneNum, count } = this.state;
    const qiye = this.code === 'qiye';
    const fail = qiye && selectedValues.length === 0 ? QualifyTypeTexts.noType
      : !tradeAddress ? QualifyTypeTexts.noArea
      : !phoneNum ? QualifyTypeTexts.noPhone
      : !Tools.isMobile(phoneNum) ? QualifyTypeTexts.badPhone
      : '';
    if (fail) {
      AlertUtils.alertWithMsg(fail, '确定');
      return;
    }
    const selectItems = selectedValues.flatMap((v) => QualifyTypes.filter((t) => t.value === v).map((t) => t.text));
    Tools.navigateTo('PayOrderPage', {
      buyType: this.code,
      area: tradeAddress,
      phoneNum,
      buyCount: qiye ? selectedValues.length : count,
      selectItems,
      selectedValues,
    });
  };

  private renderTypes(look: Look) {
    if (this.code !== 'qiye') {
      return (
        <View style={styles.card}>
          <Text style={styles.serviceTitle}>{look.title}</Text>
        </View>
      );
    }
    return (
      <View style={[styles.card, styles.checks]}>
        {this.state.QualifyTypes.map((t) => {
          const on = this.state.selectedValues.includes(t.value);
          return (
            <TouchableOpacity
              key={String(t.value)}
              style={styles.check}
              onPress={() => this.toggle(t.value)}
              accessibilityRole="checkbox"
              aria-checked={on}
              testID={`qualify-check-${t.value}`}
            >
              <Ionicons name={on ? 'checkbox' : 'square-outline'} size={20} color={on ? __THEME_COLOR__ : '#BBBBBB'} />
              <Text style={styles.checkText}>{t.text}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  private renderEntries() {
    const { tradeAddress, phoneNum, count } = this.state;
    return (
      <View style={styles.card}>
        <View style={styles.entry}>
          <Text style={styles.entryLabel}>办理地区<Text style={styles.star}>*</Text></Text>
          <TouchableOpacity style={styles.field} onPress={this.pickArea} testID="qualify-area">
            <Text style={styles.fieldText} numberOfLines={1} testID="qualify-area-text">{tradeAddress}</Text>
            <Ionicons name="location" size={18} color={__THEME_COLOR__} />
          </TouchableOpacity>
        </View>
        <View style={styles.entry}>
          <Text style={styles.entryLabel}>联系号码<Text style={styles.star}>*</Text></Text>
          <View style={styles.field}>
            <TextInput
              style={styles.input}
              value={phoneNum}
              maxLength={11}
              keyboardType="numeric"
              placeholder=""
              onChangeText={(t) => this.setState({ phoneNum: Tools.returnOnlyNumber(t) })}
              testID="qualify-phone"
            />
            {phoneNum ? (
              <TouchableOpacity onPress={() => this.setState({ phoneNum: '' })} accessibilityLabel="清除" testID="qualify-phone-clear">
                <Ionicons name="close-circle" size={18} color="#BBBBBB" />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        {this.code === 'qiye' ? null : (
          <View style={styles.entry}>
            <Text style={styles.entryLabel}>办理数量<Text style={styles.star}>*</Text></Text>
            <View style={styles.stepper}>
              <TouchableOpacity style={styles.stepButton} onPress={() => this.step(-1)} disabled={count <= MIN_COUNT} testID="qualify-minus">
                <Text style={[styles.stepSign, count <= MIN_COUNT && styles.stepOff]}>－</Text>
              </TouchableOpacity>
              <Text style={styles.stepCount} testID="qualify-count">{count}</Text>
              <TouchableOpacity style={styles.stepButton} onPress={() => this.step(1)} disabled={count >= MAX_COUNT} testID="qualify-plus">
                <Text style={[styles.stepSign, count >= MAX_COUNT && styles.stepOff]}>＋</Text>
              </TouchableOpacity>
            </View>
          </View>
        )}
      </View>
    );
  }

  override render() {
    const look = lookOf(this.code);
    const cardWidth = __ScreenWidth__ - 24;
    const sampleWidth = look.samples.wide ? __ScreenWidth__ : look.samples.count === 2 ? (cardWidth - 10) / 2 : cardWidth;
    return (
      <View style={styles.root} testID="qualify-type-page">
        <LogoNavigatorBar title="资质办理" />
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <Text style={styles.headerTitle}>{look.title}</Text>
            <Text style={styles.qa}>Q:  为什么选择我们？</Text>
            <Text style={styles.qa}>A:  不通过全额退款!</Text>
            <Chips texts={['官网可查', '有保障', '包通过']} style={styles.headerChips} />
          </View>
          <Text style={styles.heading}>办理类型</Text>
          {this.renderTypes(look)}
          {this.renderEntries()}
          <Text style={styles.heading}>证书展示</Text>
          <View style={[styles.samples, look.samples.wide && styles.samplesWide]}>
            {Array.from({ length: look.samples.count }, (_v, i) => (
              <Artwork key={i} caption="证书样例" height={look.samples.height} width={sampleWidth} testID="qualify-sample" />
            ))}
          </View>
          <Text style={styles.heading}>{look.benefits}</Text>
          <View style={styles.inset}><Artwork caption={look.benefits} height={look.benefitsHeight} /></View>
          <Text style={styles.heading}>办理流程</Text>
          <Artwork caption="办理流程" height={80} width={__ScreenWidth__} />
          <Text style={styles.heading}>疑难解答</Text>
          <View style={styles.inset}><Artwork caption="疑难解答" height={look.questionsHeight} /></View>
          <Text style={styles.heading}>为什么选择我们</Text>
          <View style={styles.inset}><Artwork caption="为什么选择我们" height={280} /></View>
          <Text style={styles.heading}>温馨提示<Text style={styles.star}>*</Text></Text>
          <Text style={styles.notice}>
            所有服务<Text style={styles.bold}>可对公支付</Text>(下一步支付界面可直接选择对公支付)任何支付方式均<Text style={styles.bold}>可开具发票</Text>
          </Text>
          <TouchableOpacity style={styles.next} onPress={() => void this.onNext()} testID="qualify-next">
            <Text style={styles.nextText}>下一步</Text>
          </TouchableOpacity>
        </ScrollView>
        <LoadingView isVisible={this.state.loadingViewVisible} />
      </View>
    );
  }
}

export default QualifyTypePage;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#EAF1FB' },
  page: { flex: 1 },
  content: { paddingBottom: 30 },
  header: { height: 180, backgroundColor: '#1E4FA8', paddingHorizontal: 20, paddingTop: 22 },
  headerTitle: { fontSize: 22, fontWeight: 'bold', color: Colors.white, marginBottom: 10 },
  qa: { fontSize: 14, color: Colors.white, marginTop: 4 },
  headerChips: { marginTop: 14 },
  heading: { fontSize: 17, fontWeight: 'bold', color: Colors.text, marginTop: 20, marginBottom: 10, marginHorizontal: 12 },
  card: { marginHorizontal: 12, marginBottom: 10, padding: 14, borderRadius: 8, backgroundColor: Colors.white },
  serviceTitle: { fontSize: 15, color: Colors.text },
  checks: { flexDirection: 'row', flexWrap: 'wrap' },
  check: { flexDirection: 'row', alignItems: 'center', width: '50%', paddingVertical: 8 },
  checkText: { marginLeft: 6, fontSize: 14, color: Colors.text, flexShrink: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  entryLabel: { width: 84, fontSize: 15, color: Colors.text },
  star: { color: Colors.danger },
  field: { flex: 1, height: 38, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.border, borderRadius: 4, paddingHorizontal: 10 },
  fieldText: { flex: 1, fontSize: 15, color: Colors.text },
  input: { flex: 1, fontSize: 15, color: Colors.text, paddingVertical: 0, height: 36 },
  stepper: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.border, borderRadius: 4 },
  stepButton: { width: 36, height: 34, alignItems: 'center', justifyContent: 'center' },
  stepSign: { fontSize: 18, color: Colors.text },
  stepOff: { color: '#CCCCCC' },
  stepCount: { minWidth: 56, textAlign: 'center', fontSize: 15, color: Colors.text },
  samples: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 12 },
  samplesWide: { marginHorizontal: 0 },
  inset: { marginHorizontal: 12 },
  art: { backgroundColor: '#F7FAFF', borderWidth: 1, borderColor: '#D6E3F7', borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  artText: { marginTop: 6, fontSize: 13, color: '#7C93B8' },
  notice: { marginHorizontal: 20, fontSize: 14, color: Colors.textSecondary, textAlign: 'center', lineHeight: 22 },
  bold: { fontWeight: 'bold', color: Colors.text },
  next: { marginTop: 24, marginHorizontal: 40, height: 44, borderRadius: 22, backgroundColor: __THEME_COLOR__, alignItems: 'center', justifyContent: 'center' },
  nextText: { color: Colors.white, fontSize: 16, fontWeight: '600' },
});

/*
 * Shows three verification cards whose look follows review codes fetched from the service. The
 * codes are requested on mounting and again whenever the change event arrives, so a form that
 * emits it refreshes this page. A verified card shows a stamp and the others a button leading to
 * their form. The company and site buttons first require the real-name code to be 1 and otherwise
 * explain that in a dialog.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, type EmitterSubscription } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LoadingView, TouchableOpacity } from '../../components';
import { LogoNavigatorBar } from '../../components/LogoNavigatorBar';
import { BasePage } from '../base/BasePage';
import { Fetch } from '../../utils/request/Fetch';
import { DirectPaths } from '../../services/directPaths';
import { DeviceEvents } from '../../utils/events';
import { Tools } from '../../utils/Tools';
import { AlertUtils } from '../../utils/AlertUtils';
import { asRecord } from '../../utils/shape';
import { Colors, Events, __LEGAL_PRIVACY__, __THEME_COLOR__ } from '../../utils/constants';
import { codeOf, isNameVerified, isState, type VerifyCode } from './verifyState';

interface State {
  nameQualified: VerifyCode;
  companyQualified: VerifyCode;
  placeQualified: VerifyCode;
  /**
   * Not a review state, though it shares the type: it is the record's id, handed to the company
   * and site forms as a page parameter. It is undefined until a reply has supplied it.
   */
  id: VerifyCode;
  loadingViewVisible: boolean;
}

/**
 * Shown when the company or site button is pressed before the real-name verification is done.
 */
const NEED_NAME = {
  company: '请先进行实名认证，实名认证成功后才可进行企业认证！',
  place: '请先进行实名认证，实名认证成功后才可进行实地认证！',
};

/**
 * The BAND and CHIP colours come in pairs, one pair for a verified card and one for a card still
 * open; QualifyCard switches both on the same flag.
 */
const VERIFIED_BAND = '#dae2f1';
const VERIFIED_CHIP = '#266de1';
const OPEN_BAND = '#f2f1f2';
const OPEN_CHIP = '#d6e4fb';
const IN_REVIEW = '#f9d747';
const REJECTED = '#e64340';
const STAMP = '#e64340';

interface CardProps {
  kind: 'name' | 'company' | 'place';
  title: string;
  motto: string;
  subtitle: string;
  verified: boolean;
  /**
   * Matters just for the button. Whether the card counts as verified arrives separately in
   * verified, as the name card uses a different test from the other two.
   */
  state: VerifyCode;
  onPress: () => void;
}

/** The button of a card not yet verified: its text and colour follow the review state. */
function stateButton(kind: CardProps['kind'], state: VerifyCode): { text: string; color: string; size: number } {
  // Code 2 means rejected and 3 in review, for the company and site cards; the name card skips
  // both tests and keeps the plain invitation. A company card with code 3 gets the yellow
  // in-review text at size 17. The rejection text has eleven characters, which at size 17 would
  // take about 187 and exceed the button's maximum width of 170, so it is set at 13.
  if (kind !== 'name' && isState(state, 2)) return { text: '审核未通过，请重新认证', color: REJECTED, size: 13 };
  if (kind !== 'name' && isState(state, 3)) return { text: '审核中……', color: IN_REVIEW, size: 17 };
  return { text: '去认证', color: __THEME_COLOR__, size: 17 };
}

function QualifyCard({ kind, title, motto, subtitle, verified, state, onPress }: CardProps) {
  // Worked out for verified cards too, but used in the unverified branch alone; a verified card
  // has no button, so its onPress cannot be triggered.
  const button = stateButton(kind, state);
  return (
    <View style={styles.card} testID={`qualify-${kind}`}>
      <View style={[styles.band, { backgroundColor: verified ? VERIFIED_BAND : OPEN_BAND }]}>
        <View style={[styles.chip, { backgroundColor: verified ? VERIFIED_CHIP : OPEN_CHIP }]}>
          <Text style={[styles.chipText, { color: verified ? Colors.white : Colors.text }]}>{title}</Text>
        </View>
        <Text style={styles.motto}>{motto}</Text>
      </View>
      <View style={styles.body}>
        <Ionicons name={verified ? 'shield-checkmark' : 'shield-outline'} size={36} color={verified ? VERIFIED_CHIP : '#9aa5b5'} />
        <View style={styles.names}>
          <Text style={styles.name}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        {verified ? (
          <View style={styles.stamp} testID={`qualify-${kind}-stamp`}>
            <Ionicons name={kind === 'name' ? 'person' : 'business'} size={26} color={STAMP} />
          </View>
        ) : (
          <TouchableOpacity style={[styles.button, { borderColor: button.color }]} onPress={onPress} accessibilityRole="button" testID={`qualify-${kind}-button`}>
            <Text style={[styles.buttonText, { color: button.color, fontSize: button.size }]}>{button.text}</Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/** "我的认证": the real-name, company and site verifications, each leading to its form. */
export class MyQualifyPage extends BasePage<{}, State> {
  /**
   * Zero is none of the codes 1, 2 and 3 tested here, so until the first reply the company and
   * site cards invite the user to start.
   */
  override state: State = { nameQualified: 0, companyQualified: 0, placeQualified: 0, id: undefined, loadingViewVisible: false };
  private listener?: EmitterSubscription;

  override componentDidMount(): void {
    super.componentDidMount();
    // CompanyQualifyPage emits this event after a successful save. This page may still be mounted
    // then, so mounting alone would not bring in the new state.
    this.listener = DeviceEvents.addListener(Events.changeQualData, () => void this.requestData());
    void this.requestData();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without the removal, later events would go on sending requests for a page that is gone.
    this.listener?.remove();
  }

  /**
   * Used for the first load and for each reload. An error reply hides the overlay and leaves the
   * codes already shown, so a failed reload does not reset the cards.
   */
  requestData = async (): Promise<void> => {
    this.setState({ loadingViewVisible: true });
    const reply = await Fetch.request({ url: DirectPaths.identification, method: 'POST', data: {} });
    if (!this.alive) return;
    if (reply.error) {
      this.setState({ loadingViewVisible: false });
      return;
    }
    // A result that is not a record is treated as an empty one, so the four lookups below read
    // undefined instead of throwing.
    const r = asRecord(reply.result) ?? {};
    // The codes, the id and the overlay change in one update, so the cards do not pass through a
    // mix of old and new states.
    this.setState({
      nameQualified: codeOf(r.faceStatus),
      companyQualified: codeOf(r.companyStatus),
      placeQualified: codeOf(r.fieldCertificationStatus),
      id: codeOf(r.id),
      loadingViewVisible: false,
    });
  };

  private onCompany = (): void => {
    // The real-name card decides its look with isNameVerified, but this gate and the one in
    // onPlace test for code 1 directly. A change in what counts as verified has to consider all
    // three places. The id passed along returns to the service in the company form's save request.
    if (isState(this.state.nameQualified, 1)) Tools.navigateTo('CompanyQualifyPage', { id: this.state.id });
    else AlertUtils.alertWithMsg(NEED_NAME.company, '确定');
  };

  private onPlace = (): void => {
    if (isState(this.state.nameQualified, 1)) Tools.navigateTo('PlaceQualifyPage', { id: this.state.id });
    else AlertUtils.alertWithMsg(NEED_NAME.place, '确定');
  };

  /**
   * The cards share one component and differ in texts, test and target. The name card opens its
   * form directly, since it is the step the other two depend on.
   */
  override render() {
    const { nameQualified, companyQualified, placeQualified, loadingViewVisible } = this.state;
    return (
      <View style={styles.root} testID="my-qualify">
        <LogoNavigatorBar title="我的认证" />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View style={styles.fade} />
          <QualifyCard
            kind="name"
            title="实名认证"
            motto="完成实名认证，提升诚信等级"
            subtitle="验证身份证实名信息"
            verified={isNameVerified(nameQualified)}
            state={nameQualified}
            onPress={() => Tools.navigateTo('Authentic')}
          />
          <QualifyCard
            kind="company"
            title="企业认证"
            motto="完成企业认证，提升诚信等级"
            subtitle="验证营业执照企业信息"
            verified={isState(companyQualified, 1)}
            state={companyQualified}
            onPress={this.onCompany}
          />
          <QualifyCard
            kind="place"
            title="实地认证"
            motto="完成实地认证，提升诚信等级"
            subtitle="验证企业环境实地信息"
            verified={isState(placeQualified, 1)}
            state={placeQualified}
            onPress={this.onPlace}
          />
          <TouchableOpacity style={styles.privacy} onPress={() => Tools.navigateTo('WebView', { linkUrl: __LEGAL_PRIVACY__ })} accessibilityRole="link">
            <Text style={styles.privacyText}>《隐私政策》</Text>
          </TouchableOpacity>
        </ScrollView>
        <LoadingView isVisible={loadingViewVisible} />
      </View>
    );
  }
}

export default MyQualifyPage;

/**
 * The fade is the first child and positioned absolutely, so it takes no room and the cards are
 * painted over it; being inside the scroll content, it moves with them. The card hides its
 * overflow so that the coloured band follows the rounded corners. Chip and band share the height
 * 36, so a change to one needs the other. The stamp's radius of 32 is half its 64 side, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#e8f0fd' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingTop: 16, paddingBottom: 30 },
  // The blue that fades into the pale ground behind the first card.
  fade: { position: 'absolute', left: 0, right: 0, top: 0, height: 170, backgroundColor: '#4d8ef0', opacity: 0.85 },
  card: { backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden', marginBottom: 16 },
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 12, height: 36 },
  chip: { height: 36, paddingHorizontal: 14, justifyContent: 'center', borderBottomRightRadius: 14 },
  chipText: { fontSize: 14, fontWeight: '600' },
  motto: { fontSize: 12, color: Colors.textHint },
  body: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 20 },
  names: { flex: 1, marginLeft: 12 },
  name: { fontSize: 17, color: Colors.text, fontWeight: '600' },
  subtitle: { fontSize: 13, color: Colors.textHint, marginTop: 5 },
  stamp: { width: 64, height: 64, borderRadius: 32, borderWidth: 2, borderColor: STAMP, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center', transform: [{ rotate: '-18deg' }] },
  button: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 14, height: 36, justifyContent: 'center', maxWidth: 170 },
  buttonText: { textAlign: 'center' },
  privacy: { alignSelf: 'center', marginTop: 10, padding: 6 },
  privacyText: { color: __THEME_COLOR__, fontSize: 14 },
});

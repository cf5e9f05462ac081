/*
 * Draws the log-in page and runs its two ways in, by password or by SMS code, both sharing one
 * account field. For a code, the press is checked, the puzzle dialog opens, its verify token goes
 * out with the code request, and a countdown then blocks further requests. For the log-in itself,
 * the input is checked, consent is asked for if the agreement is unticked, and an action is
 * dispatched. A truthy result alone leads on to the announcements and to one of three ways off the
 * page.
 */
import React from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Constants from 'expo-constants';
import { DialogLayer } from './components/DialogLayer';
import { Countdown, accountStyles, codeButtonText } from './components/accountKit';
import { DigitsField } from './components/DigitsField';
import { BasePage } from '../base/BasePage';
import { HSNavigatorBar, LoadingView, TouchableOpacity } from '../../components';
import { PuzzleDialog } from './components/PuzzleDialog';
import { connect, action, isBusy, type AppDispatch, type RootState } from '../../utils/store';
import { Tools } from '../../utils/Tools';
import { Storage } from '../../utils/storage/Storage';
import { AlertUtils } from '../../utils/AlertUtils';
import { LocalUtil } from '../../utils/LocalUtil';
import { DeviceEvents } from '../../utils/events';
import {
  Events,
  __IS_CHECKED_AGREEMENT__,
  __LEGAL_AGREEMENT__,
  __LEGAL_PRIVACY__,
  __LOGIN_NAME__,
  __THEME_COLOR__,
} from '../../utils/constants';

/**
 * Serves both as the length of the wait and as the idle mark: countTime equal to this value means
 * a code may be requested.
 */
const CODE_SECONDS = 60;
// As long as the longest password the password screen lets a user set.
export const PASSWORD_MAX_LENGTH = 20;

interface Props {
  dispatch: AppDispatch;
  isLoading: boolean;
}

/** Told when the log-in could not even be sent. */
const LOGIN_FAILED = '登录失败，请稍后再试';

interface State {
  /**
   * True for log-in by SMS code, false for log-in by password. It picks the second field, the
   * checks in login and the action that is dispatched.
   */
  isCheckedQuickLogin: boolean;
  account: string;
  password: string;
  verificationCode: string;
  /**
   * True while the password is masked.
   */
  isSecurity: boolean;
  /**
   * Whether the agreement is accepted. Both the code request and the log-in refuse to go on
   * without it, the first with an alert, the second with the consent dialog.
   */
  isApplied: boolean;
  countTime: number;
  /**
   * Extra label drawn straight after the app version in the footer; empty until one has been
   * loaded.
   */
  version: string;
  consentVisible: boolean;
}

/** Tells the tabs that someone signed in, so none keeps its signed-out face. */
function announceSignIn(): void {
  // No data travels with these events, so each listener has to find out for itself what changed.
  DeviceEvents.emit(Events.indexReload);
  DeviceEvents.emit(Events.myPageRefresh);
  DeviceEvents.emit(Events.refreshBooking);
  DeviceEvents.emit(Events.changeShopDetailData);
}

export class LoginView extends BasePage<Props, State> {
  override state: State = {
    isCheckedQuickLogin: false,
    account: '',
    password: '',
    verificationCode: '',
    isSecurity: true,
    isApplied: false,
    countTime: CODE_SECONDS,
    version: '',
    consentVisible: false,
  };
  /**
   * Each tick is copied into state to redraw the code button. The alive test drops a tick that
   * arrives after the page has gone.
   */
  private countdown = new Countdown(CODE_SECONDS, (countTime) => this.alive && this.setState({ countTime }));
  /**
   * Name of the page to open after log-in, read once when the page is built. A value that is not a
   * string counts as none given.
   */
  private readonly backToPage: string | undefined = typeof this.params.backToPage === 'string' ? this.params.backToPage : undefined;
  private puzzle = React.createRef<PuzzleDialog>();

  override componentDidMount(): void {
    super.componentDidMount();
    void (async () => {
      // Both values are read together and set in one go, so the box and the account field fill in
      // at the same moment.
      const [applied, name] = await Promise.all([Storage.get(__IS_CHECKED_AGREEMENT__, false), Storage.get(__LOGIN_NAME__, '')]);
      // The page may have been closed during the read, and state must not be set after that. The
      // same test is made again after the next wait.
      if (!this.alive) return;
      // Only a stored true ticks the box; another value, even the text 'true', leaves it clear.
      // The stored name is reduced and cut to 11 characters, the same limit the account field has.
      this.setState({ isApplied: applied === true, account: typeof name === 'string' ? Tools.returnOnlyNumber(name).slice(0, 11) : '' });
      // If getUpdateLabel does not exist, the whole chain gives undefined and the type test below
      // skips it. If the call fails, the label becomes an empty string, so the footer shows the
      // plain version.
      const label = await LocalUtil.getUpdateLabel?.().catch(() => '');
      if (this.alive && typeof label === 'string') this.setState({ version: label });
    })();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // The timer would otherwise go on running after the page is gone.
    this.stopCountdown();
  }

  // ---- SMS code ----

  private onCodePress = async (): Promise<void> => {
    // The checks run in a fixed order and the first that fails ends the press: agreement, running
    // countdown, empty account, malformed number. Only then is the puzzle opened; the code itself
    // is requested later, in sendCode.
    const { isApplied, countTime, account } = this.state;
    if (!isApplied) return AlertUtils.alertWithMsg('请先阅读并同意用户协议及隐私协议！');
    // While a countdown runs, the press is dropped without a message, since the button already
    // shows the wait. At 42, for example, nothing happens; at 60 the press goes on.
    if (countTime !== CODE_SECONDS) return;
    if (!account) return AlertUtils.alertWithMsg('请输入账号');
    if (!Tools.isMobile(account)) return AlertUtils.alertWithMsg('请输入正确的手机号');
    await this.puzzle.current?.open();
  };

  private sendCode = async (verifyToken: string): Promise<void> => {
    // Called by the puzzle dialog once the check is passed. The number is read from state at this
    // moment, and the token goes with it in the same request.
    const ok = await this.props.dispatch(action('login/sendCode', { mobile: this.state.account, verifyToken }));
    // The wait begins only after a truthy answer, so a failed request leaves the button ready for
    // another try at once.
    if (ok && this.alive) this.startCountdown();
  };

  private startCountdown(): void {
    this.countdown.start();
  }

  private stopCountdown(): void {
    this.countdown.stop();
  }

  // ---- log-in ----

  private login = async (): Promise<void> => {
    // Reached from the submit button, from the keyboard's return key in either second field, and
    // again from agreeAndLogin. The checks therefore live here and not in the button.
    const { account, isCheckedQuickLogin, verificationCode, password, isApplied } = this.state;
    if (!account) return AlertUtils.alertWithMsg('请输入账号');
    if (!Tools.isMobile(account)) return AlertUtils.alertWithMsg('请输入正确的手机号');
    if (isCheckedQuickLogin && !verificationCode) return AlertUtils.alertWithMsg('请输入验证码');
    if (!isCheckedQuickLogin && !password) return AlertUtils.alertWithMsg('请输入密码');
    // Consent is asked for last, once the input is known to be complete, so agreeing can lead
    // straight to the log-in without a further alert about the fields.
    if (!isApplied) {
      this.setState({ consentVisible: true });
      // The keyboard may still be up from the field just edited and would stay in the dialog's
      // way.
      Keyboard.dismiss();
      return;
    }
    let result;
    try {
      // The second action gets only what its mode needs: the code for loginCode, the password for
      // loginPwd. Text typed under the other tab stays in state but is not sent.
      result = isCheckedQuickLogin
        ? await this.props.dispatch(action('login/loginCode', { username: account, code: verificationCode }))
        : await this.props.dispatch(action('login/loginPwd', { username: account, password }));
    } catch {
      AlertUtils.alertWithMsg(LOGIN_FAILED);
      return;
    }
    // A falsy answer ends the attempt with the page and its fields as they were. A running
    // countdown also goes on, so a wrong code does not open the way to an early new one.
    if (!result) return;
    this.stopCountdown();
    // Stored only after a successful log-in, so ticking the box alone is not remembered. The next
    // visit reads it in componentDidMount. The write is not waited for, and navigation goes on
    // meanwhile.
    void Storage.set(__IS_CHECKED_AGREEMENT__, true);
    // This flag is tested before backToPage, so a result that carries it leads to SetPwd even when
    // a return page was given.
    if (result.fastFlag) {
      announceSignIn();
      // Replaces this page instead of opening on top of it, so going back from SetPwd does not
      // land on the log-in form.
      Tools.navigateToReplace('SetPwd');
    } else if (this.backToPage) {
      announceSignIn();
      // This page is left first and the wanted one opened after, so the log-in form does not
      // remain underneath it.
      Tools.goBack();
      Tools.navigateTo(this.backToPage);
    } else {
      announceSignIn();
      Tools.goBack();
      // Sent only on this path, where no particular page was asked for, and only after the step
      // back.
      DeviceEvents.emit(Events.changeSelectItem);
    }
  };

  /**
   * Serves both the refuse button and the back key. The agreement stays unticked, so the next
   * submit asks again.
   */
  private closeConsent = () => this.setState({ consentVisible: false });

  private agreeAndLogin = () => {
    // The log-in waits for the setState callback because login reads isApplied from state. Called
    // directly, it could still see false and open the dialog again.
    this.setState({ isApplied: true, consentVisible: false }, () => void this.login());
  };

  private openLegal(linkUrl: string) {
    Tools.navigateTo('WebView', { linkUrl });
  }

  // ---- drawing ----

  private renderTabs() {
    // Switching tabs changes only the mode. The account, password and code typed so far are kept,
    // so going back and forth loses nothing.
    const { isCheckedQuickLogin } = this.state;
    const tabs = ['账号密码登录', '验证码登录'];
    return (
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((name, i) => {
          // Compares the mode with the tab's position: in password mode, false === (0 === 1) is
          // true for the first tab and false === (1 === 1) is false for the second.
          const active = isCheckedQuickLogin === (i === 1);
          return (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              testID={`login-tab-${i}`}
              style={styles.tab}
              onPress={() => this.setState({ isCheckedQuickLogin: i === 1 })}
            >
              <Text style={[styles.tabText, active && styles.tabTextActive]}>{name}</Text>
              <View style={[styles.indicator, !active && styles.indicatorHidden]} />
            </Pressable>
          );
        })}
      </View>
    );
  }

  private renderFields() {
    // The account field stays in place in both modes with a different hint, while the field below
    // is swapped. Its clear button is drawn whether or not there is text, and submitting from the
    // keyboard calls the same login as the button.
    const { isCheckedQuickLogin, account, password, verificationCode, isSecurity, countTime } = this.state;
    return (
      <View>
        <DigitsField
          testID="login-account"
          value={account}
          placeholder={isCheckedQuickLogin ? '输入您的手机号' : '输入您的账号'}
          maxLength={11}
          onChange={(t) => this.setState({ account: t })}
        >
          <Pressable accessibilityRole="button" accessibilityLabel="清除" onPress={() => this.setState({ account: '' })} style={styles.clear} testID="login-account-clear">
            <Text style={styles.clearText}>×</Text>
          </Pressable>
        </DigitsField>
        {isCheckedQuickLogin ? (
          <DigitsField
            testID="login-code"
            value={verificationCode}
            placeholder="输入验证码"
            maxLength={6}
            onSubmit={() => void this.login()}
            onChange={(t) => this.setState({ verificationCode: t })}
          >
            <View style={accountStyles.divider} />
            <Pressable accessibilityRole="button" onPress={() => void this.onCodePress()} style={styles.codeButton} testID="login-get-code">
              <Text style={accountStyles.codeText}>{codeButtonText(countTime, CODE_SECONDS)}</Text>
            </Pressable>
          </DigitsField>
        ) : (
          <View style={accountStyles.field}>
            <TextInput
              testID="login-password"
              style={accountStyles.input}
              value={password}
              placeholder="输入您的密码"
              placeholderTextColor="#999"
              maxLength={PASSWORD_MAX_LENGTH}
              secureTextEntry={isSecurity}
              autoCapitalize="none"
              returnKeyType="go"
              onSubmitEditing={() => void this.login()}
              onChangeText={(t) => this.setState({ password: t })}
            />
            <Pressable accessibilityLabel={isSecurity ? '显示密码' : '隐藏密码'} onPress={() => this.setState({ isSecurity: !isSecurity })} style={styles.eye}>
              <Image
                source={isSecurity ? require('../../assets/images/account/ico_hide_pwd.png') : require('../../assets/images/account/ico_show_pwd.png')}
                style={styles.eyeIcon}
              />
            </Pressable>
          </View>
        )}
        {isCheckedQuickLogin ? (
          <Text style={styles.hint}>未注册的手机号验证后自动创建鸥川账号</Text>
        ) : (
          <Text style={styles.forgot} onPress={() => Tools.navigateTo('FindPwd')} testID="login-forgot">
            忘记密码 &gt;
          </Text>
        )}
      </View>
    );
  }

  private renderAgreement() {
    // The two document names are nested texts with their own press handlers, so reading a document
    // does not tick the box. The extra hit area makes up for a box only 16 units wide.
    const { isApplied } = this.state;
    return (
      <View style={styles.agreement}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: isApplied }}
          testID="login-agree"
          onPress={() => this.setState({ isApplied: !isApplied })}
          hitSlop={8}
          style={[styles.checkbox, isApplied && styles.checkboxOn]}
        >
          {isApplied ? <Text style={styles.checkmark}>✓</Text> : null}
        </Pressable>
        <Text style={styles.agreementText}>
          已阅读并同意《
          <Text style={styles.agreementLink} onPress={() => this.openLegal(__LEGAL_AGREEMENT__)}>用户协议</Text>
          》和《
          <Text style={styles.agreementLink} onPress={() => this.openLegal(__LEGAL_PRIVACY__)}>隐私协议</Text>》
        </Text>
      </View>
    );
  }

  private renderConsent() {
    return (
      <DialogLayer visible={this.state.consentVisible} onBack={this.closeConsent}>
        <View style={styles.consent} testID="login-consent">
          <Text style={styles.consentTitle}>用户协议及隐私协议</Text>
          <ScrollView style={{ flexGrow: 0 }}>
            <Text style={styles.consentText}>
              为了更好地保障您的合法权益，请您阅读并同意以下协议
              <Text style={styles.agreementLink} onPress={() => this.openLegal(__LEGAL_AGREEMENT__)}>《用户协议》</Text>
              <Text style={styles.agreementLink} onPress={() => this.openLegal(__LEGAL_PRIVACY__)}>《隐私政策》</Text>
            </Text>
          </ScrollView>
          <View style={styles.consentButtons}>
            <Pressable accessibilityRole="button" style={[styles.consentButton, styles.consentOutline]} onPress={this.closeConsent}>
              <Text style={{ color: __THEME_COLOR__, fontSize: 15 }}>不同意</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.consentButton, { backgroundColor: __THEME_COLOR__ }]} onPress={this.agreeAndLogin} testID="login-consent-agree">
              <Text style={{ color: '#fff', fontSize: 15 }}>同意</Text>
            </Pressable>
          </View>
        </View>
      </DialogLayer>
    );
  }

  override render() {
    const { account, isCheckedQuickLogin, verificationCode, password, version } = this.state;
    // Affects only the colour of the submit button, which can be pressed when grey too, so that
    // login can say what is missing. A valid number with an empty password gives grey; one typed
    // character turns it to the theme colour.
    const ready = Tools.isMobile(account) && (isCheckedQuickLogin ? verificationCode : password).length > 0;
    return (
      <View style={styles.root}>
        <Image source={require('../../assets/images/account/bg_login.png')} style={accountStyles.background} resizeMode="cover" />
        <HSNavigatorBar statusBarColor="transparent" statusBarStyle="dark-content" tintColor="#333333" />
        {/* The scroll view closes the keyboard on a tap no field or button takes (a browser does so itself);
            a pressable around the form would blur, on web, the field just tapped. */}
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Image source={require('../../assets/images/account/logo_login.png')} style={styles.logo} resizeMode="contain" />
          {this.renderTabs()}
          {this.renderFields()}
          <TouchableOpacity
            testID="login-submit"
            style={[styles.submit, { backgroundColor: ready ? __THEME_COLOR__ : '#CFCFCF' }]}
            onPress={() => void this.login()}
          >
            <Text style={styles.submitText}>登录</Text>
          </TouchableOpacity>
          {this.renderAgreement()}
        </ScrollView>
        <Text style={styles.footer}>
          V{Constants.expoConfig?.version ?? '1.0.0'}
          {version}
        </Text>
        <LoadingView isVisible={this.props.isLoading} />
        {this.renderConsent()}
        <PuzzleDialog ref={this.puzzle} onPassed={this.sendCode} />
      </View>
    );
  }
}

/**
 * The busy flag is written after the spread, so it wins over a field of the same name in the login
 * state. It is true for either kind of log-in and for the code request, so one loading view covers
 * all three.
 */
export const Login = connect((state: RootState) => ({
  ...state.login,
  isLoading: isBusy(state, 'login/loginCode', 'login/loginPwd', 'login/sendCode'),
}))(LoginView as any);

/**
 * The footer is placed absolutely and stays at the bottom while the form scrolls. The tab
 * indicator is hidden by colour and not removed, so both tabs keep the same height when the mode
 * changes.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 30, paddingBottom: 40 },
  logo: { width: 141, height: 50.5, alignSelf: 'center', marginTop: 24, marginBottom: 30 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 22 },
  tab: { alignItems: 'center', paddingVertical: 6 },
  tabText: { fontSize: 18, color: '#666' },
  tabTextActive: { color: __THEME_COLOR__, fontWeight: 'bold' },
  indicator: { width: 36, height: 3, borderRadius: 2, backgroundColor: __THEME_COLOR__, marginTop: 6 },
  indicatorHidden: { backgroundColor: 'transparent' },
  clear: { paddingHorizontal: 6 },
  clearText: { fontSize: 20, color: '#999' },
  codeButton: { paddingVertical: 8 },
  eye: { padding: 6 },
  eyeIcon: { width: 20, height: 20 },
  hint: { fontSize: 13, color: '#999', marginLeft: 10 },
  forgot: { fontSize: 14, color: __THEME_COLOR__, alignSelf: 'flex-end', marginRight: 6 },
  submit: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginTop: 36 },
  submitText: { fontSize: 17, color: '#fff' },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 18 },
  checkbox: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: '#999', alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  checkboxOn: { backgroundColor: __THEME_COLOR__, borderColor: __THEME_COLOR__ },
  checkmark: { color: '#fff', fontSize: 11, lineHeight: 14 },
  agreementText: { fontSize: 13, color: '#666' },
  agreementLink: { color: __THEME_COLOR__ },
  footer: { position: 'absolute', bottom: 24, alignSelf: 'center', fontSize: 12, color: '#999' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  consent: { width: '84%', maxWidth: 420, maxHeight: '85%', backgroundColor: '#fff', borderRadius: 10, paddingTop: 22 },
  consentTitle: { fontSize: 20, fontWeight: 'bold', color: '#222', textAlign: 'center' },
  consentText: { fontSize: 15, lineHeight: 23, color: '#555', marginHorizontal: 22, marginTop: 14 },
  consentButtons: { flexDirection: 'row', padding: 18, gap: 12 },
  consentButton: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  consentOutline: { borderWidth: 1, borderColor: __THEME_COLOR__ },
});

/*
 * Draws a form with a phone number, a code, a password and an agreement box, and keeps what is
 * typed in its own state. The code button runs a short countdown through the same helper and label
 * function the log-in page uses. The legal texts open in the web view page.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BasePage } from '../base/BasePage';
import { HSNavigatorBar, TouchableOpacity } from '../../components';
import { Tools } from '../../utils/Tools';
import { Countdown, accountStyles, codeButtonText } from './components/accountKit';
import { __LEGAL_AGREEMENT__, __LEGAL_PRIVACY__, __THEME_COLOR__ } from '../../utils/constants';

/**
 * Length of the countdown in its own units and also the idle mark: a countTime of 10 means the
 * code button may be pressed.
 */
const IDLE = 10;

interface State {
  account: string;
  verification_code: string;
  password: string;
  /**
   * True while the password is masked; the eye button flips it and changes its icon and spoken
   * label to match.
   */
  isSecurity: boolean;
  /**
   * Drives the look of the agreement box and the state reported to screen readers.
   */
  checked: boolean;
  /**
   * Last value reported by the countdown, turned into the button's text by codeButtonText.
   */
  countTime: number;
}

/** A sign-up form kept for the navigator; it sends nothing and its button opens the tabs. */
export class Register extends BasePage<{}, State> {
  /**
   * The agreement starts ticked here and the password starts masked. The countdown value starts at
   * IDLE, otherwise the first press on the code button would be ignored.
   */
  override state: State = { account: '', verification_code: '', password: '', isSecurity: true, checked: true, countTime: IDLE };
  /**
   * Copies each tick into state so the button is redrawn. There is no alive test in this callback,
   * so it relies on the countdown being stopped when the page closes.
   */
  private countdown = new Countdown(IDLE, (countTime) => this.setState({ countTime }));

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Must stay: without it a tick could still call setState on a page that has been unmounted.
    this.countdown.stop();
  }

  private onCodePress = () => {
    // Lets only one countdown run at a time. At 7 the press is dropped and the count goes on
    // undisturbed; at 10 a new one starts.
    if (this.state.countTime !== IDLE) return;
    // Starts at once, with no look at the phone number and no request to wait for.
    this.countdown.start();
  };

  override render() {
    // Each input is controlled: its text comes from state and goes back there on every change. The
    // fields carry no length limit and the text is stored as typed. The submit button calls
    // navigateTo directly and does not read these values.
    const { account, verification_code, password, isSecurity, checked, countTime } = this.state;
    return (
      <View style={styles.root}>
        <Image source={require('../../assets/images/account/bg_login.png')} style={accountStyles.background} resizeMode="cover" />
        <HSNavigatorBar statusBarColor="transparent" statusBarStyle="dark-content" tintColor="#333333" />
        <View style={styles.body}>
          <Image source={require('../../assets/images/account/logo_login.png')} style={styles.logo} resizeMode="contain" />
          <TextInput style={styles.input} value={account} placeholder="输入您的手机" placeholderTextColor="#999" keyboardType="number-pad" onChangeText={(t) => this.setState({ account: t })} />
          <View style={styles.row}>
            <TextInput style={[styles.input, styles.flex]} value={verification_code} placeholder="输入验证码" placeholderTextColor="#999" keyboardType="number-pad" onChangeText={(t) => this.setState({ verification_code: t })} />
            <Pressable accessibilityRole="button" style={styles.code} onPress={this.onCodePress} testID="register-code">
              <Text style={styles.codeText}>{codeButtonText(countTime, IDLE)}</Text>
            </Pressable>
          </View>
          <View style={styles.row}>
            <TextInput style={[styles.input, styles.flex]} value={password} placeholder="设置8-18位字母、数字密码" placeholderTextColor="#999" secureTextEntry={isSecurity} onChangeText={(t) => this.setState({ password: t })} />
            <Pressable accessibilityLabel={isSecurity ? '显示密码' : '隐藏密码'} onPress={() => this.setState({ isSecurity: !isSecurity })}>
              <Image source={isSecurity ? require('../../assets/images/account/ico_hide_pwd.png') : require('../../assets/images/account/ico_show_pwd.png')} style={styles.eye} />
            </Pressable>
          </View>
          <View style={styles.terms}>
            <Pressable accessibilityRole="checkbox" accessibilityState={{ checked }} onPress={() => this.setState({ checked: !checked })} style={[styles.checkbox, checked && styles.checkboxOn]}>
              {checked ? <Text style={styles.checkmark}>✓</Text> : null}
            </Pressable>
            <Text style={styles.termsText}>
              同意《<Text style={styles.link} onPress={() => Tools.navigateTo('WebView', { linkUrl: __LEGAL_AGREEMENT__ })}>服务条款</Text>》和《
              <Text style={styles.link} onPress={() => Tools.navigateTo('WebView', { linkUrl: __LEGAL_PRIVACY__ })}>隐私协议</Text>》
            </Text>
          </View>
          <TouchableOpacity style={styles.submit} onPress={() => Tools.navigateTo('Tab')} testID="register-submit">
            <Text style={styles.submitText}>登录</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * In a row, the input takes the flex style and fills the width left by the button beside it.
 * Setting outlineStyle to none removes the outline a browser draws round a focused input, and the
 * cast to any loosens the type check for that one entry.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: 30 },
  logo: { width: 141, height: 50.5, alignSelf: 'center', marginTop: 24, marginBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  input: { height: 50, fontSize: 15, color: '#222', borderBottomWidth: 1, borderBottomColor: '#d9dada', outlineStyle: 'none' } as any,
  code: { borderWidth: 1, borderColor: __THEME_COLOR__, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4, marginLeft: 8 },
  codeText: { fontSize: 13, color: __THEME_COLOR__ },
  eye: { width: 20, height: 20, marginLeft: 8 },
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  checkbox: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: '#999', alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  checkboxOn: { backgroundColor: __THEME_COLOR__, borderColor: __THEME_COLOR__ },
  checkmark: { color: '#fff', fontSize: 11, lineHeight: 14 },
  termsText: { fontSize: 13, color: '#666' },
  link: { color: __THEME_COLOR__ },
  submit: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginTop: 36, backgroundColor: __THEME_COLOR__ },
  submitText: { fontSize: 17, color: '#fff' },
});

/*
 * Renders one password form that serves three purposes and sends the result to the login model.
 * The route parameters alone decide the mode, and the mode picks the title, the customer service
 * button, the action with its payload, and the success text. Both fields live in component state;
 * onConfirm validates them, dispatches a single action, and returns two screens once the user
 * closes the success alert.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import { BasePage } from '../base/BasePage';
import { accountStyles } from './components/accountKit';
import { HSNavigatorBar, LoadingView, TouchableOpacity } from '../../components';
import { FormUnderlineInputView } from '../../components/form';
import { connect, action, isBusy, type AppDispatch, type RootState } from '../../utils/store';
import { Tools } from '../../utils/Tools';
import { AlertUtils } from '../../utils/AlertUtils';
import { __CUSTOMER_SERVICE_CENTER_NUMBER__, __THEME_COLOR__ } from '../../utils/constants';

/**
 * Caps the typing in both fields and matches the upper bound in the hint text. The lower bound is
 * not enforced while typing; a short password is left to the checks in onConfirm.
 */
const MAX = 20;

interface Props {
  dispatch: AppDispatch;
  isLoading: boolean;
}

interface State {
  password: string;
  confirmPassword: string;
  /**
   * True means that the field is masked. Each field has its own flag, so showing one password
   * leaves the other hidden.
   */
  passIsSecurity: boolean;
  conPassIsSecurity: boolean;
}

type Mode = 'change' | 'forgot' | 'first';

const TITLES: Record<Mode, string> = { change: '修改密码', forgot: '忘记密码', first: '设置密码' };

/** Sets the log-in password: the first one, a forgotten one (proved by SMS code), or a change. */
export class SetPwdView extends BasePage<Props, State> {
  override state: State = { password: '', confirmPassword: '', passIsSecurity: true, conPassIsSecurity: true };

  /**
   * The order matters: pwd is tested first, so parameters holding both pwd and account give
   * 'change'. The tests are for truthiness, so an empty string counts as absent, and a screen
   * opened without either value is in 'first' mode.
   */
  get mode(): Mode {
    if (this.params.pwd) return 'change';
    if (this.params.account) return 'forgot';
    return 'first';
  }

  /**
   * Checks run from the simplest to the most specific, and the first failure alerts and returns,
   * so the user sees one message at a time and nothing is dispatched. For example, 'abc12345' with
   * an empty confirmation stops at the second check and is never reported as a mismatch.
   */
  private onConfirm = async (): Promise<void> => {
    const { password, confirmPassword } = this.state;
    const { account, verificationCode, pwd } = this.params;
    if (!password) return AlertUtils.alertWithMsg('请设置登录密码！');
    if (!confirmPassword) return AlertUtils.alertWithMsg('请再次输入登录密码！');
    if (password !== confirmPassword) return AlertUtils.alertWithMsg('两次密码输入不一致！');
    if (!Tools.checkPwdFormat(password)) return AlertUtils.alertWithMsg('密码不符合安全要求！');
    const mode = this.mode;
    // Only the forgotten mode sends a code, so only it can fail here. As this comes last, a user
    // with a weak password hears about the password first.
    if (mode === 'forgot' && !verificationCode) return AlertUtils.alertWithMsg('缺少短信验证码！');
    const ok =
      mode === 'forgot'
        ? await this.props.dispatch(action('login/setPwd', { username: account, code: verificationCode, password }))
        : mode === 'change'
          ? await this.props.dispatch(action('login/changePwd', { oldPassword: pwd, password }))
          : await this.props.dispatch(action('login/setPwdFirst', { password }));
    // A falsy result keeps the form open with its text intact, and this method adds no message of
    // its own.
    if (!ok) return;
    // Going back is the alert's callback rather than the next statement, so the message is read
    // before the form disappears. Two steps also skip the screen from which this one was opened.
    AlertUtils.alertWithMsg(mode === 'first' ? '密码设置成功！' : '密码修改成功', () => Tools.goBack(2));
  };

  /**
   * The argument hidden is the present state: the icon shows that state, while the accessibility
   * label names what a press will do. The caller owns the flag and passes the toggle, so one
   * method serves both fields.
   */
  private eye(hidden: boolean, toggle: () => void) {
    return (
      <Pressable accessibilityLabel={hidden ? '显示密码' : '隐藏密码'} onPress={toggle} hitSlop={8}>
        <Image
          source={hidden ? require('../../assets/images/account/ico_hide_pwd.png') : require('../../assets/images/account/ico_show_pwd.png')}
          style={styles.eye}
        />
      </Pressable>
    );
  }

  override render() {
    const { password, confirmPassword, passIsSecurity, conPassIsSecurity } = this.state;
    const mode = this.mode;
    // Only colours the button. A press on the grey button still reaches onConfirm, which tells the
    // user which field is empty.
    const ready = password.length > 0 && confirmPassword.length > 0;
    return (
      <View style={styles.root}>
        <Image source={require('../../assets/images/account/bg_login.png')} style={accountStyles.background} resizeMode="cover" />
        <HSNavigatorBar
          statusBarColor="transparent"
          statusBarStyle="dark-content"
          tintColor="#333333"
          title={TITLES[mode]}
          rightView={
            mode === 'change' ? null : (
              <Pressable
                accessibilityRole="button"
                testID="setpwd-service"
                style={styles.service}
                onPress={() => void Tools.callPhone(__CUSTOMER_SERVICE_CENTER_NUMBER__)}
              >
                <Feather name="headphones" size={18} color="#333" />
                <Text style={styles.serviceText}>客服</Text>
              </Pressable>
            )
          }
        />
        <View style={styles.body}>
          <FormUnderlineInputView
            testID="setpwd-password"
            value={password}
            placeholder="请设置登录密码"
            isSecurity={passIsSecurity}
            maxLength={MAX}
            onChange={(t) => this.setState({ password: t })}
            rightView={this.eye(passIsSecurity, () => this.setState({ passIsSecurity: !passIsSecurity }))}
          />
          <FormUnderlineInputView
            testID="setpwd-confirm"
            value={confirmPassword}
            placeholder="请再次输入登录密码"
            isSecurity={conPassIsSecurity}
            maxLength={MAX}
            onChange={(t) => this.setState({ confirmPassword: t })}
            rightView={this.eye(conPassIsSecurity, () => this.setState({ conPassIsSecurity: !conPassIsSecurity }))}
          />
          <Text style={styles.hint}>8-20位数字、字母或符号；不允许单一或全部重复</Text>
          <TouchableOpacity
            testID="setpwd-submit"
            style={[styles.submit, { backgroundColor: ready ? __THEME_COLOR__ : '#CFCFCF' }]}
            onPress={() => void this.onConfirm()}
          >
            <Text style={styles.submitText}>确   定</Text>
          </TouchableOpacity>
        </View>
        <LoadingView isVisible={this.props.isLoading} />
      </View>
    );
  }
}

/**
 * The exported screen is the connected one; the login state is spread first, so isLoading from
 * isBusy wins over a field of the same name there.
 */
export const SetPwd = connect((state: RootState) => ({
  ...state.login,
  isLoading: isBusy(state, 'login/setPwd', 'login/setPwdFirst'),
}))(SetPwdView as any);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: 30, paddingTop: 30 },
  service: { alignItems: 'center', paddingHorizontal: 12 },
  serviceText: { fontSize: 10, color: '#333', marginTop: 1 },
  eye: { width: 20, height: 20 },
  hint: { fontSize: 12, color: '#999', marginTop: 12 },
  submit: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginTop: 40 },
  submitText: { fontSize: 17, color: '#fff' },
});

import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BasePage } from '../base/BasePage';
import { HSNavigatorBar, LoadingView, TouchableOpacity } from '../../components';
import { PuzzleDialog } from './components/PuzzleDialog';
import { connect, action, isBusy, type AppDispatch, type RootState } from '../../utils/store';
import { Tools } from '../../utils/Tools';
import { AlertUtils } from '../../utils/AlertUtils';
import { __THEME_COLOR__ } from '../../utils/constants';

const CODE_SECONDS = 60;

interface Props {
  dispatch: AppDispatch;
  isLoading: boolean;
}

interface State {
  account: string;
  code: string;
  countTime: number;
}

/** A forgotten password: prove the mobile number with an SMS code, then set a new password. */
export class FindPwdView extends BasePage<Props, State> {
  override state: State = { account: '', code: '', countTime: CODE_SECONDS };
  private puzzle = React.createRef<PuzzleDialog>();
  private timer?: ReturnType<typeof setInterval>;

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.timer) clearInterval(this.timer);
  }

  private onCodePress = async () => {
    const { account, countTime } = this.state;
    if (countTime !== CODE_SECONDS) return;
    if (!account) return AlertUtils.alertWithMsg('请输入账号');
    if (!Tools.isMobile(account)) return AlertUtils.alertWithMsg('请输入正确的手机号');
    await this.puzzle.current?.open();
  };

  private sendCode = async (verifyToken: string) => {
    const ok = await this.props.dispatch(action('login/sendCode', { mobile: this.state.account, verifyToken }));
    if (!ok) return;
    this.setState({ countTime: CODE_SECONDS - 1 });
    this.timer = setInterval(() => {
      this.setState((s) => {
        if (s.countTime > 0) return { countTime: s.countTime - 1 };
        clearInterval(this.timer);
        return { countTime: CODE_SECONDS };
      });
    }, 1000);
  };

  private onNext = () => {
    const { account, code } = this.state;
    if (!account) return AlertUtils.alertWithMsg('请输入账号');
    if (!Tools.isMobile(account)) return AlertUtils.alertWithMsg('请输入正确的手机号');
    if (!code) return AlertUtils.alertWithMsg('请输入验证码');
    Tools.navigateToReplace('SetPwd', { account, verificationCode: code });
  };

  override render() {
    const { account, code, countTime } = this.state;
    const ready = Tools.isMobile(account) && code.length > 0;
    return (
      <View style={styles.root}>
        <Image source={require('../../assets/images/account/bg_login.png')} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <HSNavigatorBar statusBarColor="transparent" statusBarStyle="dark-content" tintColor="#333333" title="找回密码" />
        <View style={styles.body}>
          <View style={styles.field}>
            <TextInput
              testID="findpwd-account"
              style={styles.input}
              value={account}
              placeholder="输入您的手机号"
              placeholderTextColor="#999"
              keyboardType="number-pad"
              maxLength={11}
              onChangeText={(t) => this.setState({ account: Tools.returnOnlyNumber(t).slice(0, 11) })}
            />
          </View>
          <View style={styles.field}>
            <TextInput
              testID="findpwd-code"
              style={styles.input}
              value={code}
              placeholder="输入验证码"
              placeholderTextColor="#999"
              keyboardType="number-pad"
              maxLength={6}
              onChangeText={(t) => this.setState({ code: Tools.returnOnlyNumber(t).slice(0, 6) })}
            />
            <View style={styles.divider} />
            <Pressable accessibilityRole="button" onPress={() => void this.onCodePress()} testID="findpwd-get-code">
              <Text style={styles.codeText}>{countTime === CODE_SECONDS ? '获取验证码' : `重新获取${countTime}s`}</Text>
            </Pressable>
          </View>
          <TouchableOpacity testID="findpwd-next" style={[styles.submit, { backgroundColor: ready ? __THEME_COLOR__ : '#CFCFCF' }]} onPress={this.onNext}>
            <Text style={styles.submitText}>下一步</Text>
          </TouchableOpacity>
        </View>
        <LoadingView isVisible={this.props.isLoading} />
        <PuzzleDialog ref={this.puzzle} onPassed={(t) => void this.sendCode(t)} />
      </View>
    );
  }
}

export const FindPwd = connect((state: RootState) => ({ isLoading: isBusy(state, 'login/sendCode') }))(FindPwdView as any);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: 30, paddingTop: 40 },
  field: { flexDirection: 'row', alignItems: 'center', height: 50, borderRadius: 22, backgroundColor: '#E6E6E6', paddingHorizontal: 20, marginBottom: 16 },
  input: { flex: 1, fontSize: 16, color: '#222', height: 50, outlineStyle: 'none' } as any,
  divider: { width: 1, height: 20, backgroundColor: '#CFCFCF', marginHorizontal: 10 },
  codeText: { fontSize: 15, color: __THEME_COLOR__ },
  submit: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginTop: 36 },
  submitText: { fontSize: 17, color: '#fff' },
});

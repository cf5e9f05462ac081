/*
 * Draws the first step of a password reset, in which a mobile number and an SMS code are collected
 * and handed to the SetPwd page. Asking for a code opens a puzzle, and only the token from passing
 * it lets sendCode dispatch the request. A successful send starts a countdown that blocks further
 * requests until it is over. The typed values live in the component's state, while the loading
 * flag comes from the store.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '../base/BasePage';
import { HSNavigatorBar, LoadingView, TouchableOpacity } from '../../components';
import { PuzzleDialog } from './components/PuzzleDialog';
import { Countdown, accountStyles, codeButtonText } from './components/accountKit';
import { DigitsField } from './components/DigitsField';
import { connect, action, isBusy, type AppDispatch, type RootState } from '../../utils/store';
import { Tools } from '../../utils/Tools';
import { AlertUtils } from '../../utils/AlertUtils';
import { __THEME_COLOR__ } from '../../utils/constants';

/**
 * Both the length of the wait in seconds and the idle mark: a countTime equal to it means that no
 * countdown is running.
 */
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
  /**
   * Each report is copied into state, which redraws the button's text. The countdown has to report
   * CODE_SECONDS again at its end, or onCodePress would stay blocked.
   */
  private countdown = new Countdown(CODE_SECONDS, (countTime) => this.setState({ countTime }));

  /**
   * Stops the countdown so that it doesn't set state on a page that is gone.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.countdown.stop();
  }

  /**
   * Checks the number and opens the puzzle, but sends nothing itself. The dialog's onPassed goes
   * on to sendCode.
   */
  private onCodePress = async () => {
    const { account, countTime } = this.state;
    // At 59, for instance, the press is ignored without a message.
    if (countTime !== CODE_SECONDS) return;
    if (!account) return AlertUtils.alertWithMsg('请输入账号');
    if (!Tools.isMobile(account)) return AlertUtils.alertWithMsg('请输入正确的手机号');
    await this.puzzle.current?.open();
  };

  /**
   * Takes the number from state when the puzzle is passed, not when the button was pressed. The
   * countdown starts only on success, so after a failed send the user can try again at once.
   */
  private sendCode = async (verifyToken: string) => {
    const ok = await this.props.dispatch(action('login/sendCode', { mobile: this.state.account, verifyToken }));
    if (ok) this.countdown.start();
  };

  /**
   * Checks that a code was typed, not that it is right; the code travels on to SetPwd with the
   * number.
   */
  private onNext = () => {
    const { account, code } = this.state;
    if (!account) return AlertUtils.alertWithMsg('请输入账号');
    if (!Tools.isMobile(account)) return AlertUtils.alertWithMsg('请输入正确的手机号');
    if (!code) return AlertUtils.alertWithMsg('请输入验证码');
    // Replaces this page, so going back from SetPwd does not return to it.
    Tools.navigateToReplace('SetPwd', { account, verificationCode: code });
  };

  override render() {
    const { account, code, countTime } = this.state;
    // Only colours the button. A press on the grey one still runs onNext, whose alert says what is
    // missing.
    const ready = Tools.isMobile(account) && code.length > 0;
    return (
      <View style={styles.root}>
        <Image source={require('../../assets/images/account/bg_login.png')} style={accountStyles.background} resizeMode="cover" />
        <HSNavigatorBar statusBarColor="transparent" statusBarStyle="dark-content" tintColor="#333333" title="找回密码" />
        <View style={styles.body}>
          <DigitsField testID="findpwd-account" value={account} placeholder="输入您的手机号" maxLength={11} onChange={(t) => this.setState({ account: t })} />
          <DigitsField testID="findpwd-code" value={code} placeholder="输入验证码" maxLength={6} onChange={(t) => this.setState({ code: t })}>
            <View style={accountStyles.divider} />
            <Pressable accessibilityRole="button" onPress={() => void this.onCodePress()} testID="findpwd-get-code">
              <Text style={accountStyles.codeText}>{codeButtonText(countTime, CODE_SECONDS)}</Text>
            </Pressable>
          </DigitsField>
          <TouchableOpacity testID="findpwd-next" style={[accountStyles.submit, { backgroundColor: ready ? __THEME_COLOR__ : '#CFCFCF' }]} onPress={this.onNext}>
            <Text style={accountStyles.submitText}>下一步</Text>
          </TouchableOpacity>
        </View>
        <LoadingView isVisible={this.props.isLoading} />
        <PuzzleDialog ref={this.puzzle} onPassed={(t) => void this.sendCode(t)} />
      </View>
    );
  }
}

/**
 * Busy follows login/sendCode alone, the one effect this page dispatches. The unconnected class is
 * exported too and then needs dispatch and isLoading passed in.
 */
export const FindPwd = connect((state: RootState) => ({ isLoading: isBusy(state, 'login/sendCode') }))(FindPwdView as any);

/**
 * Declared after the class that uses it, which works because render runs only once the module has
 * been evaluated.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: 30, paddingTop: 40 },
});

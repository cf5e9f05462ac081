import React from 'react';
import { AppState, View, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { NavigationContainer, CommonActions, type NavigationAction, type NavigationState, type PartialState } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureRoot } from './GestureRoot';
import { AppStack, allRoutesDeclared, declareAllRoutes } from './navigation/AppRouter';
import { navigationRef, leafRouteName } from './navigation/navigationRef';
import { ROUTER_SYNC } from './navigation/routerModel';
import { connect, action, type AppDispatch, type RootState } from '../utils/store';
import { Fetch } from '../utils/request/Fetch';
import { DirectPaths } from '../services/directPaths';
import { Storage } from '../utils/storage/Storage';
import { Tools } from '../utils/Tools';
import { LocalUtil } from '../utils/LocalUtil';
import { AlertUtils } from '../utils/AlertUtils';
import { ToastUtils } from '../utils/ToastUtils';
import { DeviceEvents } from '../utils/events';
import { OverlayHost } from '../utils/overlay';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { watchSession } from '../utils/sessionWatch';
import { Settings } from '../utils/settings';
import { HardwareBack } from '../utils/native/HardwareBack';
import { Updates } from '../utils/native/Updates';
import { WxPay } from '../utils/native/WxPay';
import { Push } from '../utils/native/Push';
import { RNInAppPurchaseModule } from '../utils/native/InAppPurchase';
import type { PurchaseRecord } from '../utils/native/InAppPurchase.types';
import { Events, MEMBER_LOCK, Texts, __SYS_APP_NAME__, __TOKEN__, __USER_REFRESH__, __WX_APPID__ } from '../utils/constants';

export const BACK_EXIT_WINDOW_MS = 2000;
export const RETURN_TO_SPLASH_AFTER_MS = 60 * 60 * 1000;
const RESTART_CHECK_MS = 1000;

// The time the app last went to the background; the local database opens on its first use.
let backgroundMark = Date.now();

/** For tests: where the background clock stands. */
export function setBackgroundMark(time: number): void {
  backgroundMark = time;
}

interface Props {
  router: NavigationState | null;
  dispatch: AppDispatch;
}

export class AppRootView extends React.Component<Props> {
  lastBackPressed?: number;
  private pollTimer?: ReturnType<typeof setInterval>;
  private restartTimer?: ReturnType<typeof setTimeout>;
  private backSubscription?: { remove(): void };
  private appStateSubscription?: NativeEventSubscription;
  private stopIapObserver?: () => void;
  /** The app went to the background and has not come back yet. */
  private inBackground = false;
  /** Where the navigator starts when the root boundary mounts it again. */
  private restartState?: PartialState<NavigationState> | NavigationState;
  private stopSessionWatch?: () => void;
  private pushSubscription?: { remove(): void };
  private userSubscription?: { remove(): void };

  /** What the root draws does not follow the router state it keeps for Back: no redraw per navigation. */
  override shouldComponentUpdate(next: Props): boolean {
    return next.dispatch !== this.props.dispatch;
  }

  override componentDidMount(): void {
    this.stopSessionWatch = watchSession();
    this.pollTimer = setInterval(() => void this.pollAccount(), Settings.accountPollMs);
    this.restartTimer = setTimeout(() => void Updates.restartIfPending(), RESTART_CHECK_MS);
    if (RNInAppPurchaseModule.isIos()) this.registerAndCheckIap();

    this.backSubscription = HardwareBack.addListener(this.backHandle);
    this.appStateSubscription = AppState.addEventListener('change', this.handleAppStateChange);
    // Each push notice brings the inbox up to date; the message model is fetched with the first one.
    this.pushSubscription = Push.addListener('onNotification', () => void this.props.dispatch(action('message/getNewMessageList')));
    if (RNInAppPurchaseModule.isIos()) void WxPay.registerApp(__WX_APPID__);
    // What one user typed on the real-name form is not the next user's to see.
    this.userSubscription = DeviceEvents.addListener(__USER_REFRESH__, () => this.props.dispatch(action('common/emptyState', { nameSpace: 'authentic' })));
  }

  override componentWillUnmount(): void {
    // The poll lives for the process on a phone; a test that unmounts the root stops it too.
    clearInterval(this.pollTimer);
    clearTimeout(this.restartTimer);
    this.backSubscription?.remove();
    this.appStateSubscription?.remove();
    this.stopIapObserver?.();
    this.stopSessionWatch?.();
    this.pushSubscription?.remove();
    this.userSubscription?.remove();
  }

  /** Throws out a locked account. */
  pollAccount = async (): Promise<void> => {
    const token = await Storage.get<string>(__TOKEN__, '');
    if (!token) return;
    const reply = await Fetch.request({
      url: DirectPaths.infoDetail,
      method: 'POST',
      data: { isVip: true, isMessage: true },
    });
    if (reply.error || !reply.result || reply.result.membershipLevel !== MEMBER_LOCK) return;
    this.props.dispatch(action('common/emptyState', { nameSpace: 'my' }));
    await LocalUtil.logout();
    DeviceEvents.emit(Events.changeSelectItem);
    DeviceEvents.emit(Events.changeShopDetailData);
    Tools.goBack();
    Tools.navigateTo('Login');
    AlertUtils.alertWithMsg(Texts.accountLocked);
  };

  /** The hardware back button (the browser's Back on web). */
  backHandle = (): boolean => {
    const state = this.props.router ?? (navigationRef.isReady() ? navigationRef.getRootState() : null);
    const leaf = leafRouteName(state);
    if (leaf !== 'SourcePage') {
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(CommonActions.goBack());
      return true;
    }
    const now = Date.now();
    if (this.lastBackPressed !== undefined && this.lastBackPressed + BACK_EXIT_WINDOW_MS >= now) return false;
    this.lastBackPressed = now;
    ToastUtils.show(Texts.pressAgainToExit);
    return true;
  };

  handleAppStateChange = async (next: AppStateStatus): Promise<void> => {
    if (next === 'background') {
      backgroundMark = Date.now();
      this.inBackground = true;
      return;
    }
    if (next !== 'active') return;
    // A waiting update is installed on a return from the background only: "inactive" (the control
    // centre, a system sheet) comes back to a user in the middle of a task.
    if (this.inBackground) {
      this.inBackground = false;
      await Updates.restartIfPending();
    }
    await Updates.sync();
    if (Date.now() - backgroundMark > RETURN_TO_SPLASH_AFTER_MS) {
      backgroundMark = Date.now();
      Tools.navigateTo('Splash', { back: true });
    }
  };

  registerAndCheckIap(): void {
    void RNInAppPurchaseModule.iapUnverifyOrdersArray().then((orders) => orders.forEach((o) => void this.sendVerify(o)));
    this.stopIapObserver = RNInAppPurchaseModule.addTransactionObserverWithCallback((_status, purchase) => {
      void this.sendVerify(purchase);
    });
  }

  async sendVerify(purchase: PurchaseRecord): Promise<void> {
    const ok = await this.props.dispatch(action('openVip/purchaseVerify', purchase));
    if (ok === true) this.showAlertWithPaySuccess();
  }

  showAlertWithPaySuccess(): void {
    AlertUtils.alertWithTitleMsg(Texts.paySuccessTitle, Texts.paySuccessMessage, [
      {
        text: Texts.confirm,
        onPress: async () => {
          // The effect answers with the user's record once the new level is in.
          const user = await this.props.dispatch(action('my/getUserInfo'));
          if (user) Tools.goBack();
        },
      },
    ]);
  }

  private syncRouter = () => {
    if (navigationRef.isReady()) this.props.dispatch({ type: ROUTER_SYNC, payload: navigationRef.getRootState() });
  };

  /** An action for a route not declared yet: every route is declared, then the action goes again. */
  private onUnhandledAction = (action: NavigationAction): void => {
    if (allRoutesDeclared()) {
      if (__DEV__) console.error(`The action '${action.type}' was not handled by any navigator.`, action.payload);
      return;
    }
    declareAllRoutes();
    // The navigator takes the new routes with the draw that follows.
    setTimeout(() => {
      if (navigationRef.isReady()) navigationRef.dispatch(action);
    }, 0);
  };

  /** "返回" on the root's error view: the navigator again, one screen back from where it failed. */
  private restartOneBack = (retry: () => void): void => {
    // The state it starts from may name any route.
    declareAllRoutes();
    this.restartState = oneScreenBack(this.props.router);
    retry();
  };

  override render() {
    return (
      <GestureRoot style={{ flex: 1 }}>
        <SafeAreaProvider>
          <View style={{ flex: 1 }}>
            <ErrorBoundary onBack={this.restartOneBack} onReload={() => void Updates.reload()}>
              {() => (
                <NavigationContainer
                  key="root"
                  ref={navigationRef}
                  initialState={this.restartState}
                  onReady={this.syncRouter}
                  onStateChange={this.syncRouter}
                  onUnhandledAction={this.onUnhandledAction}
                  documentTitle={{ formatter: () => __SYS_APP_NAME__ }}
                >
                  <AppStack />
                </NavigationContainer>
              )}
            </ErrorBoundary>
            <OverlayHost />
          </View>
        </SafeAreaProvider>
      </GestureRoot>
    );
  }
}

/** The stack without its top screen; the home tab when only one screen was left; Splash again before the tabs. */
export function oneScreenBack(state: NavigationState | null | undefined): PartialState<NavigationState> | NavigationState | undefined {
  const routes = state?.routes ?? [];
  if (routes.length > 1) return { ...state!, routes: routes.slice(0, -1), index: routes.length - 2 };
  if (routes[0]?.name === 'Tab') return { routes: [{ name: 'Tab' }] } as PartialState<NavigationState>;
  return undefined;
}

export const AppRoot = connect((state: RootState) => ({ router: state.router as NavigationState | null }))(AppRootView);

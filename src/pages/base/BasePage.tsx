import React from 'react';
import { StatusBar } from 'react-native';
import type { EmitterSubscription } from 'react-native';
import { Tools, type RouteData } from '../../utils/Tools';
import { DeviceEvents } from '../../utils/events';

/** What React Navigation hands every screen. */
export interface ScreenProps {
  navigation: any;
  route: { key: string; name: string; params?: any };
}

const HIDE_STATUS_BAR = new Set(['Splash', 'Guide']);
let currentRouteName = '';

/** Name of the screen mounted last. */
export function getCurrentRouteName(): string {
  return currentRouteName;
}

/**
 * Base of the app's screens: hands its navigation to the tools, shows or hides
 * the status bar, and turns focus loss and the device event named after the
 * route into `componentWillBlur` and `componentDidResume`. Subclasses that
 * override a lifecycle method call `super` first.
 */
export class BasePage<P = {}, S = {}> extends React.Component<P & ScreenProps, S> {
  readonly routeName: string;
  private blurSubscription?: () => void;
  private resumeSubscription?: EmitterSubscription;
  /** A subclass's own focus subscription; removed on unmount when set. */
  protected focusSubscription?: () => void;
  /** Mounted and not yet gone: a reply that lands later finds the screen closed. */
  protected alive = false;

  constructor(props: P & ScreenProps) {
    super(props);
    this.routeName = props.route?.name ?? '';
    Tools.setNavigation(props.navigation);
  }

  /** The record the caller passed, or an empty one. */
  get params(): RouteData {
    return this.props.route?.params?.data ?? {};
  }

  override componentDidMount(): void {
    this.alive = true;
    currentRouteName = this.routeName;
    StatusBar.setHidden(HIDE_STATUS_BAR.has(this.routeName));
    this.blurSubscription = this.props.navigation?.addListener?.('blur', () => this.componentWillBlur());
    this.resumeSubscription = DeviceEvents.addListener(this.routeName, () => this.componentDidResume());
  }

  override componentWillUnmount(): void {
    this.alive = false;
    this.blurSubscription?.();
    this.resumeSubscription?.remove();
    this.focusSubscription?.();
    this.blurSubscription = undefined;
    this.resumeSubscription = undefined;
    this.focusSubscription = undefined;
  }

  componentDidChanged(_value?: unknown): void {}
  componentDidResume(): void {}
  componentDidFocus(): void {}
  componentWillBlur(): void {}

  onBackAndroid(): boolean {
    return false;
  }

  override render(): React.ReactNode {
    return null;
  }
}

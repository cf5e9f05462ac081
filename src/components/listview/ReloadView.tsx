import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { __ScreenHeight__, __ScreenWidth__, __SYS_NAV_BAR_HEIGHT__ } from '../../utils/constants';

export interface ReloadViewProps {
  /** The state to draw: one of the class constants. */
  status?: number;
  /** Distance from the top of the parent. */
  marginTop?: number;
  /** Height of the view. */
  height?: number;
  /** Called when the failure text is pressed. */
  callback?: () => void;
}

/** The kit's loading and reload states, laid over the screen below its bar. */
export class ReloadView extends React.Component<ReloadViewProps> {
  static readonly FirstLoad = 0;
  static readonly Waiting = 1;
  static readonly AllLoaded = 2;
  static readonly LoadError = 3;

  override render() {
    const { status = ReloadView.FirstLoad, marginTop = __SYS_NAV_BAR_HEIGHT__, height = __ScreenHeight__ - __SYS_NAV_BAR_HEIGHT__, callback } = this.props;
    const place = { top: marginTop, height };
    if (status === ReloadView.FirstLoad || status === ReloadView.Waiting) {
      return (
        <View style={[styles.box, place]} testID="reload-view-loading">
          <ActivityIndicator color="dimgray" />
          <Text style={styles.loading}>加载中...</Text>
        </View>
      );
    }
    if (status === ReloadView.LoadError) {
      return (
        <TouchableHighlight testID="reload-view-error" accessibilityRole="button" underlayColor="transparent" style={[styles.box, place]} onPress={() => callback?.()}>
          <Text style={styles.error}>点击重新加载</Text>
        </TouchableHighlight>
      );
    }
    return <View testID="reload-view-none" />;
  }
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, width: __ScreenWidth__, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loading: { marginLeft: 10, color: 'dimgray' },
  error: { color: 'gray', fontSize: 14 },
});

export default ReloadView;

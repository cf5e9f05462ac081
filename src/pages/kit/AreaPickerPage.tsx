import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '../base/BasePage';
import { HSNavigatorBar } from '../../components/HSNavigatorBar';
import { TouchableOpacity } from '../../components/TouchableOpacity';
import { AreaPicker, toAreaTree, type AreaNode, type AreaPickerHandle } from '../../components/area';
import { action, connect, type AppDispatch } from '../../utils/store';
import { Tools } from '../../utils/Tools';
import { Colors, __IS_ANDROID__, __SYS_NAV_BAR_HEIGHT__, __THEME_COLOR__ } from '../../utils/constants';

// Entries of the tree that stand for "no restriction" at a deeper level.
const WHOLE_LEVEL = '全部';
// The top bar's height as the picker measures it: the bar, plus the status block it draws on Android.
const BAR_HEIGHT = __SYS_NAV_BAR_HEIGHT__ + (__IS_ANDROID__ ? 45 : 0);

/** The chosen names as one place text, province to district; the catch-all "全部" levels are left out. */
export function placeText(province: string | null, city: string | null, district: string | null): string {
  return [province, city, district]
    .filter((p): p is string => typeof p === 'string' && p.trim() !== '' && p !== WHOLE_LEVEL)
    .map((p) => p.trim())
    .join(' ');
}

interface Props {
  dispatch: AppDispatch;
}

interface State {
  areas: AreaNode[];
  loading: boolean;
}

/** The place picker that lists and the publishing forms open; it answers through `callback` and goes back. */
class AreaPickerPageView extends BasePage<Props, State> {
  override state: State = { areas: [], loading: true };
  private picker = React.createRef<AreaPickerHandle>();
  private done = false;

  override componentDidMount() {
    super.componentDidMount();
    this.load();
  }

  private async load() {
    this.setState({ loading: true });
    let areas: AreaNode[] = [];
    try {
      const result = await this.props.dispatch(action('common/getAreas', { isAll: true }));
      // A tree with no usable node is a failed load, not an empty panel.
      areas = toAreaTree(result);
    } catch {
      areas = [];
    }
    if (!this.alive) return;
    this.setState({ areas, loading: false }, () => {
      if (areas.length > 0) this.picker.current?.open();
    });
  }

  private leave() {
    if (this.done) return;
    this.done = true;
    Tools.goBack();
  }

  private onChangeArea = (province: string | null, city: string | null, district: string | null) => {
    if (this.done) return;
    const callback = this.params.callback;
    if (typeof callback === 'function') {
      try {
        callback(placeText(province, city, district));
      } catch {
        // The caller's trouble must not keep the user on this screen.
      }
    }
    this.picker.current?.close();
    this.leave();
  };

  // Closing the panel (back key) means the user gave up choosing.
  private onShowState = (opened: boolean) => {
    if (!opened) this.leave();
  };

  override render() {
    const { areas, loading } = this.state;
    const title = typeof this.params.title === 'string' && this.params.title ? this.params.title : '选择地区';
    return (
      <View style={styles.root} testID="area-picker-page">
        <HSNavigatorBar title={title} />
        {loading ? (
          <View style={styles.center}>
            <ActivityIndicator color={__THEME_COLOR__} />
            <Text style={styles.hint}>加载中</Text>
          </View>
        ) : areas.length === 0 ? (
          <View style={styles.center}>
            <Text style={styles.hint}>地区数据加载失败</Text>
            <TouchableOpacity testID="area-reload" style={styles.reload} onPress={() => this.load()}>
              <Text style={styles.reloadText}>重新加载</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <AreaPicker
          ref={this.picker}
          areas={areas}
          offsetY={BAR_HEIGHT}
          onChangeArea={this.onChangeArea}
          showState={this.onShowState}
        />
      </View>
    );
  }
}

export const AreaPickerPage = connect(() => ({}))(AreaPickerPageView as any);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { marginTop: 10, fontSize: 14, color: Colors.textHint },
  reload: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 8, borderRadius: 16, borderWidth: 1, borderColor: __THEME_COLOR__ },
  reloadText: { color: __THEME_COLOR__, fontSize: 14 },
});

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, __ScreenWidth__ } from '../../../utils/constants';

export const HINT_TITLE = '位置权限使用说明';
export const HINT_TEXT = '为了为您提供更好的服务，我们需要获取您的位置信息。请授权定位权限，方便我们为您提供个性化的内容和推荐';

/**
 * The note on why the home asks for the position. It keeps its own shown state, so showing or
 * hiding it draws only the note, not the feed under it.
 */
export class LocationHint extends React.Component<object, { shown: boolean }> {
  override state = { shown: false };

  setShown(shown: boolean): void {
    if (shown !== this.state.shown) this.setState({ shown });
  }

  override render() {
    if (!this.state.shown) return null;
    return (
      <View style={styles.hint} testID="home-location-hint">
        <Text style={styles.hintTitle}>{HINT_TITLE}</Text>
        <Text style={styles.hintText}>{HINT_TEXT}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  hint: {
    position: 'absolute', top: 100, left: 10, width: __ScreenWidth__ - 20, borderRadius: 8, padding: 14, backgroundColor: 'rgba(60,60,60,0.92)',
    zIndex: 10, elevation: 10,
  },
  hintTitle: { color: Colors.white, fontSize: 15, fontWeight: 'bold', marginBottom: 6 },
  hintText: { color: Colors.white, fontSize: 13, lineHeight: 19 },
});

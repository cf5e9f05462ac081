import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

export interface EmptyViewProps {
  /** The picture; default the app's empty-inbox picture. */
  image?: ImageSourcePropType;
  /** The text under it. */
  text?: string;
}

const DEFAULT_IMAGE = require('../assets/images/message/ico-message-empty.png');

/** What a list shows when it has no rows. */
export function EmptyView({ image = DEFAULT_IMAGE, text = '暂无数据' }: EmptyViewProps) {
  return (
    <View style={styles.root} testID="empty-view">
      <Image source={image} style={styles.image} resizeMode="contain" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', paddingTop: 200 },
  image: { width: 190, height: 190 / 2.02 },
  text: { marginTop: 20, color: '#333333', fontSize: 15, fontWeight: 'bold' },
});

export default EmptyView;

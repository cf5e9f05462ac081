/*
 * Fills the title and right-hand slots of the shared navigator bar, so the text and the logo look
 * the same wherever it is used.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { HSNavigatorBar } from './HSNavigatorBar';
import { Colors } from '../utils/constants';

const LOGO = require('../assets/images/source/ouchuanblack.png');

/** A white bar with a bold title and the app's logo at its right. */
export function LogoNavigatorBar({ title }: { title: string }) {
  return (
    <HSNavigatorBar
      title={<Text style={styles.barTitle}>{title}</Text>}
      tintColor={Colors.text}
      statusBarColor={Colors.white}
      rightView={<Image source={LOGO} style={styles.logo} resizeMode="contain" />}
    />
  );
}

/**
 * The tint paints the logo's opaque pixels black whatever their own colour.
 */
const styles = StyleSheet.create({
  barTitle: { fontSize: 20, color: Colors.text, fontWeight: '600' },
  logo: { width: 56, height: 19, tintColor: '#000', marginRight: 12 },
});

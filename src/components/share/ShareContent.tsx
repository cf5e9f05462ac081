/*
 * Draws the body shared by the sliding sheet and the plain panel, and reports taps upwards. It
 * neither closes anything nor shares by itself: the holder decides both in the callbacks it
 * passes.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableOpacity } from '../TouchableOpacity';
import { shareTargets } from './shareRule';
import type { ShareTarget } from '../../utils/native/Share.types';

export interface ShareContentProps {
  /**
   * Receives the target's `share_media`, such as "WEIXIN_CIRCLE", not its label.
   */
  onShare: (medium: ShareTarget) => void;
  onCancel: () => void;
  /**
   * Laid over the button's own style, so a holder can add, say, more room at the bottom.
   */
  cancelStyle?: StyleProp<ViewStyle>;
}

/** The caption, one cell per target and "取消": the body of both sheet forms. */
export function ShareContent({ onShare, onCancel, cancelStyle }: ShareContentProps) {
  // The function itself is passed, not its result: React calls it once on mount and keeps that
  // list for later renders.
  const [targets] = useState(shareTargets);
  return (
    <>
      <Text style={styles.caption}>分享到</Text>
      <View style={styles.row}>
        {targets.map((t) => (
          <TouchableOpacity key={t.share_media} testID={`share-${t.share_media}`} accessibilityLabel={t.name} style={styles.cell} onPress={() => onShare(t.share_media)}>
            <Image source={t.image} style={styles.icon} />
            <Text style={styles.label}>{t.name}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <TouchableOpacity testID="share-cancel" style={[styles.cancel, cancelStyle]} onPress={onCancel}>
        <Text style={styles.cancelText}>取消</Text>
      </TouchableOpacity>
    </>
  );
}

/**
 * The row has flex 1 and takes the height left by caption and cancel button, so the holder should
 * have a definite height.
 */
const styles = StyleSheet.create({
  caption: { color: '#333333', fontSize: 14 },
  row: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 50, height: 50 },
  label: { color: '#333333', fontSize: 12, marginTop: 10 },
  cancel: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', padding: 15, alignItems: 'center' },
  cancelText: { color: '#333333', fontSize: 15 },
});

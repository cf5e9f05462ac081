/*
 * Turns a review status into a coloured banner as wide as the screen, or into nothing. The status
 * becomes text before the lookup, so the number -1 and the string "-1" find the same table entry.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { __ScreenWidth__ } from '../../utils/constants';

export interface AuditStatusViewProps {
  /** Review status of the qualification: "1", "2", "-1" or "3"; compared as text. */
  status?: string | number | null;
}

const WAITING = { text: '您已提交审核信息,请耐心等待审核', color: 'red', background: '#FFD9A3' };
const BANNERS: Record<string, { text: string; color: string; background: string }> = {
  '1': WAITING,
  '2': { text: '信息审核通过', color: '#0B8A2D', background: '#CBF0C8' },
  '-1': { text: '您的信息审核不通过,请重新提交,如有疑问请联系客服', color: 'red', background: '#FFD9A3' },
};

/** The review banner of a submitted qualification; nothing at all when the state needs none. */
export const AuditStatusView = React.memo(function AuditStatusView({ status }: AuditStatusViewProps) {
  const code = status === undefined || status === null ? '' : String(status);
  // null and undefined have become '' by now, so they leave here together with an empty status.
  if (code === '' || code === '3') return null;
  // An unlisted code such as "9" gets the waiting banner, so a submitted form is not left without
  // a message.
  const banner = BANNERS[code] ?? WAITING;
  return (
    <View style={[styles.banner, { backgroundColor: banner.background }]} testID="audit-status">
      <Text style={[styles.text, { color: banner.color }]}>{banner.text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { width: __ScreenWidth__, padding: 14 },
  text: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
});

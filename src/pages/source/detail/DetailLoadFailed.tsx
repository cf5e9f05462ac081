import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { TouchableOpacity } from '../../../components';
import { Tools } from '../../../utils/Tools';
import { Colors, __THEME_COLOR__ } from '../../../utils/constants';
import { AnswerCode, type FetchReply } from '../../../utils/request/protocol';
import { LoadTexts } from './detailTexts';

/** Why a detail shows no listing, and whether loading again may help. */
export interface LoadFailure {
  message: string;
  retry: boolean;
}

/** A failed load as the screen tells it: a listing that is gone is not worth asking for again. */
export function failureOf(reply: Pick<FetchReply, 'error' | 'code'>): LoadFailure {
  const gone = reply.code === AnswerCode.notFound || reply.code === AnswerCode.listingGone;
  return { message: reply.error, retry: !gone };
}

export interface DetailLoadFailedProps {
  /** Why the listing is not shown; the general failure text when empty. */
  message?: string;
  /** Offered when loading again may help (not for a listing that is gone). */
  onRetry?: () => void;
}

/** In place of a listing that did not load: why, a way to load again, and the way back. */
export function DetailLoadFailed({ message, onRetry }: DetailLoadFailedProps) {
  return (
    <View style={styles.root} testID="detail-load-failed">
      <Ionicons name="alert-circle-outline" size={48} color={Colors.textHint} />
      <Text style={styles.message}>{message && message.trim() ? message : LoadTexts.failed}</Text>
      <View style={styles.buttons}>
        {onRetry ? (
          <TouchableOpacity style={[styles.button, styles.retry]} onPress={onRetry} accessibilityRole="button">
            <Text style={styles.retryText}>{LoadTexts.retry}</Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity style={styles.button} onPress={() => Tools.goBack()} accessibilityRole="button">
          <Text style={styles.backText}>{LoadTexts.back}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', paddingTop: 120, paddingHorizontal: 30 },
  message: { marginTop: 14, fontSize: 15, lineHeight: 22, color: Colors.text, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { minWidth: 100, height: 38, borderRadius: 19, borderWidth: 1, borderColor: __THEME_COLOR__, alignItems: 'center', justifyContent: 'center', marginHorizontal: 8, paddingHorizontal: 16 },
  retry: { backgroundColor: __THEME_COLOR__ },
  retryText: { color: Colors.white, fontSize: 15 },
  backText: { color: __THEME_COLOR__, fontSize: 15 },
});

export default DetailLoadFailed;

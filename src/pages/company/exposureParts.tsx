/*
 * Draws the number look-up bar and the fraud report cards, and checks a number before it is looked
 * up. Typed text is cleaned and passed to the caller, who owns the value and feeds it back into
 * the bar. The search button and the keyboard's search key both call onSearch without checking
 * anything, so validation is left to checkedNumber, which gives the number or shows a toast. The
 * cards hold no state either: closing a report goes through the caller's deleteExposure, and the
 * footer changes once a new status comes in.
 */
import React from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { OCImage, Tag, TouchableOpacity, compressed } from '../../components';
import { Tools } from '../../utils/Tools';
import { ToastUtils } from '../../utils/ToastUtils';
import { Colors, __THEME_COLOR__ } from '../../utils/constants';

/**
 * The iOS number pad has no return key, so onSubmitEditing could not fire from it. The punctuation
 * keyboard has one but also offers other characters, which the bar strips as they are typed.
 */
const NUMBER_KEYBOARD = Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'number-pad';

/** The number to look up, or null after telling the user why it is not one. */
export function checkedNumber(sms: string): string | null {
  // Cleans the input again, so the check also works for text that did not come through the search
  // bar. The cleaned number is what gets returned, not the argument.
  const number = Tools.returnOnlyNumber(sms);
  // Emptiness is tested before the format, so a blank field asks for a number instead of calling
  // it wrong.
  if (!number.trim()) {
    ToastUtils.show('请输入手机号!');
    return null;
  }
  if (!Tools.isMobile(number)) {
    ToastUtils.show('请输入正确的手机号!');
    return null;
  }
  return number;
}

interface SearchBarProps {
  /**
   * The field shows exactly this value, so the caller must store what onChangeText delivers or the
   * typing does not stick.
   */
  value: string;
  /**
   * Receives the text after cleaning, not the raw keystrokes.
   */
  onChangeText: (digits: string) => void;
  onSearch: () => void;
}

/** The look-up field of the board and the query: digits only, at most 11, and "劣迹查询". */
export function ExposureSearchBar({ value, onChangeText, onSearch }: SearchBarProps) {
  return (
    <View style={styles.search} testID="exposure-search">
      <View style={styles.field}>
        <Ionicons name="search" size={16} color="#9b9b9b" />
        <TextInput
          style={styles.input}
          value={value}
          placeholder="请输入查询号码"
          placeholderTextColor="#9b9b9b"
          maxLength={11}
          keyboardType={NUMBER_KEYBOARD}
          returnKeyType="search"
          onChangeText={(t) => onChangeText(Tools.returnOnlyNumber(t))}
          onSubmitEditing={onSearch}
          testID="exposure-number"
        />
      </View>
      <TouchableOpacity style={styles.searchButton} onPress={onSearch} accessibilityRole="button">
        <Text style={styles.searchText}>劣迹查询</Text>
      </TouchableOpacity>
    </View>
  );
}

export interface ExposureItemViewProps {
  id: string;
  /**
   * May be empty: the card then keeps a grey box of the same size, so the texts stay aligned from
   * card to card.
   */
  firstPhoto: string;
  respondentSms: string;
  complaintReason: string;
  /**
   * Matters only together with deleteExposure. "new" shows the close label and lets a press
   * through, "close" shows the closed label and ignores presses, and another value leaves the
   * footer blank and inert.
   */
  status?: string;
  /** The close-complaint action; only the user's own reports have it. */
  deleteExposure?: () => void;
  /**
   * Lets a caller spread a whole report record into the component; the extra fields are ignored.
   */
  [other: string]: unknown;
}

/** One fraud report: a tap opens its detail; the own reports add a footer to close them. */
export function ExposureItemView({ id, firstPhoto, respondentSms, complaintReason, status, deleteExposure }: ExposureItemViewProps) {
  // The footer sits beside the tappable body, not inside it, so pressing it does not open the
  // detail. Its handler tests the status again because the footer stays pressable after the report
  // is closed.
  return (
    <View style={styles.card} testID="exposure-item">
      <TouchableOpacity style={styles.cardBody} onPress={() => Tools.navigateTo('ExposureDetail', { id })} accessibilityRole="button">
        <View style={styles.photo}>{firstPhoto ? <OCImage source={{ uri: compressed(firstPhoto) }} style={styles.photo} resizeMode="cover" /> : null}</View>
        <View style={styles.texts}>
          <View style={styles.who}>
            <Tag text="被曝光人" color="#5b8fd9" />
            <Text style={styles.sms}>{respondentSms}</Text>
          </View>
          <Text style={styles.reason} numberOfLines={2}>
            曝光事件：{complaintReason}
          </Text>
        </View>
      </TouchableOpacity>
      {deleteExposure ? (
        <TouchableOpacity style={styles.footer} onPress={() => status === 'new' && deleteExposure()} accessibilityRole="button">
          {status === 'new' ? <Text style={styles.close}>关闭投诉</Text> : status === 'close' ? <Text style={styles.closed}>已关闭</Text> : null}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The search button is as tall as the bar (44) and repeats its corner radius of 22 on the right,
 * so the two outlines meet. The photo style serves both the wrapper and the image, which is why
 * the grey background shows until a picture covers it.
 */
const styles = StyleSheet.create({
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderRadius: 22, height: 44, paddingLeft: 14, marginHorizontal: 15, shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, marginLeft: 6, fontSize: 15, color: Colors.text, paddingVertical: 0 },
  searchButton: { height: 44, paddingHorizontal: 16, borderTopRightRadius: 22, borderBottomRightRadius: 22, backgroundColor: __THEME_COLOR__, justifyContent: 'center' },
  searchText: { color: Colors.white, fontSize: 15 },
  card: { backgroundColor: Colors.white, borderRadius: 8, marginHorizontal: 12, marginTop: 10, overflow: 'hidden' },
  cardBody: { flexDirection: 'row', padding: 12 },
  photo: { width: 101, height: 75, borderRadius: 5, backgroundColor: '#eeeeee' },
  texts: { flex: 1, marginLeft: 10 },
  who: { flexDirection: 'row', alignItems: 'center' },
  sms: { fontSize: 16, fontWeight: '700', color: Colors.text, marginLeft: 6 },
  reason: { fontSize: 13, color: '#666666', marginTop: 10, lineHeight: 19 },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5', height: 42, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 12 },
  close: { color: __THEME_COLOR__, borderWidth: 1, borderColor: __THEME_COLOR__, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, fontSize: 13 },
  closed: { color: Colors.textHint, fontSize: 13 },
});

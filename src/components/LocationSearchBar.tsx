/*
 * Draws a search row whose text is fully controlled by the parent: typing goes out through
 * onChangeText and shows up once the parent passes it back as searchText. The same row can instead
 * be a pressable look-alike without an input, for screens that handle the press themselves. Local
 * state is limited to two refs, the input and the timer that hides the keyboard after a blur; the
 * imperative handle, the blur handler and the unmount cleanup work on these.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { TouchableOpacity } from './TouchableOpacity';
import Ionicons from '@expo/vector-icons/Ionicons';
import { __THEME_COLOR__ } from '../utils/constants';

export interface LocationSearchBarProps {
  /**
   * Null or undefined leaves the label out; an empty string still draws it with both icons.
   */
  location?: string;
  onClickLocation?: () => void;
  /**
   * Null or undefined is shown as an empty field.
   */
  searchText?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  /**
   * Runs on the keyboard's return key, without the text, and does not call onClickSearch by
   * itself.
   */
  onSubmitEditing?: () => void;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * Gets searchText from the search button, or the tapped entry from the history row. Without it
   * the button is not drawn, while history entries still show but do nothing when tapped.
   */
  onClickSearch?: (text: string) => void;
  /**
   * Kept in the given order; the row disappears when no usable entry is left.
   */
  historyKeys?: string[] | null;
  /**
   * Shared by the clear icon of the press-only form and the trash icon of the history row. It gets
   * no argument, so the handler can't tell which one was pressed.
   */
  onClickDel?: () => void;
  /**
   * Replaces the input and its search button with one pressable area; the place label, rightView
   * and history row stay.
   */
  isFakeAction?: boolean;
  onFakeActionFunc?: () => void;
  rightView?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied to both the rounded box and the input inside it, so a padding set here counts in both.
   * The press-only form does not use it.
   */
  searchStyle?: StyleProp<ViewStyle>;
}

export interface LocationSearchBarHandle {
  /** Takes the focus from the field, which hides the keyboard. */
  dismissKeyboardAction(): void;
}

/**
 * Milliseconds between the field losing focus and the keyboard being dismissed.
 */
const KEYBOARD_HIDE_DELAY = 500;

/** A search row with an optional place label and a row of earlier searches; the screen keeps every value. */
export const LocationSearchBar = forwardRef<LocationSearchBarHandle, LocationSearchBarProps>(function LocationSearchBar(
  {
    location,
    onClickLocation,
    searchText,
    placeholder,
    onChangeText,
    onFocus,
    onSubmitEditing,
    keyboardType = 'default',
    returnKeyType = 'default',
    onClickSearch,
    historyKeys,
    onClickDel,
    isFakeAction = false,
    onFakeActionFunc,
    rightView,
    style,
    searchStyle,
  },
  ref,
) {
  // Stays null in the press-only form, which mounts no TextInput, hence the optional calls on it.
  const input = useRef<TextInput>(null);
  // Kept in a ref so that setting it causes no redraw and later renders can still cancel it.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const text = searchText == null ? '' : String(searchText);
  // Drops null and blank entries and turns the rest into strings: [null, '', '废铜'] becomes ['废铜'].
  // Anything that isn't an array counts as no history.
  const history = Array.isArray(historyKeys) ? historyKeys.filter((k) => k != null && String(k) !== '').map(String) : [];

  // The empty dependency list is enough because the handle looks up input.current when called, not
  // when created.
  useImperativeHandle(ref, () => ({ dismissKeyboardAction: () => input.current?.blur() }), []);
  useEffect(
    () => () => {
      // Runs at unmount, so a pending timer can't dismiss the keyboard after the bar has gone.
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const onBlur = () => {
    input.current?.blur();
    // Cancelling the earlier timer keeps at most one pending, so the delay counts from the latest
    // blur.
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => Keyboard.dismiss(), KEYBOARD_HIDE_DELAY);
  };

  return (
    <View style={[styles.bar, style]}>
      <View style={styles.row}>
        {location != null ? (
          <TouchableOpacity accessibilityRole="button" testID="location-label" style={styles.place} onPress={() => onClickLocation?.()}>
            <Ionicons name="location-sharp" size={16} color="#333333" />
            <Text style={styles.placeText} numberOfLines={1}>
              {String(location)}
            </Text>
            <Ionicons name="chevron-down" size={12} color="#333333" />
          </TouchableOpacity>
        ) : null}
        {isFakeAction ? (
          <TouchableOpacity activeOpacity={0.8} testID="search-fake" style={styles.fake} onPress={() => onFakeActionFunc?.()}>
            <Ionicons name="search" size={13} color="#2C2C2C" />
            <Text style={[styles.fakeText, { color: text ? '#4a4a4a' : '#9B9B9B' }]} numberOfLines={1}>
              {text || placeholder || ''}
            </Text>
            {text ? (
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="清除" testID="search-fake-clear" hitSlop={8} onPress={() => onClickDel?.()}>
                <Ionicons name="close-circle" size={14} color="#9b9b9b" />
              </TouchableOpacity>
            ) : null}
          </TouchableOpacity>
        ) : (
          <View style={[styles.field, searchStyle]}>
            <Ionicons name="search" size={15} color="#9B9B9B" style={styles.fieldIcon} />
            <TextInput
              ref={input}
              testID="search-input"
              style={[styles.input, searchStyle]}
              value={text}
              placeholder={placeholder}
              placeholderTextColor="#9B9B9B"
              keyboardType={keyboardType}
              returnKeyType={returnKeyType}
              underlineColorAndroid="transparent"
              onChangeText={(t) => onChangeText?.(t)}
              onFocus={() => onFocus?.()}
              onBlur={onBlur}
              onSubmitEditing={() => onSubmitEditing?.()}
            />
            {onClickSearch ? (
              <TouchableOpacity
                accessibilityRole="button"
                testID="search-button"
                style={styles.searchButton}
                onPress={() => {
                  Keyboard.dismiss();
                  // Passes the text of the current render, so an edit the parent has not stored in
                  // searchText is not included.
                  onClickSearch(text);
                }}
              >
                <Text style={styles.searchButtonText}>搜索</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        )}
        {rightView ?? null}
      </View>
      {history.length > 0 ? (
        <View style={styles.history}>
          <Text style={styles.historyCaption}>历史搜索</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.historyList} keyboardShouldPersistTaps="handled">
            {history.map((k, i) => (
              <TouchableOpacity key={`${i}-${k}`} accessibilityRole="button" onPress={() => onClickSearch?.(k)}>
                <Text style={styles.historyText}>{k}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="清空历史搜索" testID="history-delete" style={styles.historyDelete} onPress={() => onClickDel?.()}>
            <Ionicons name="trash-outline" size={20} color="#9B9B9B" />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The place label is capped at 120 wide and its text may shrink, so a long name is cut to one line
 * and leaves room for the arrow. The field, its press-only twin and the history list use flex 1 to
 * fill what their neighbours leave.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#f5f5f5', padding: 3 },
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  place: { flexDirection: 'row', alignItems: 'center', maxWidth: 120, paddingLeft: 7 },
  placeText: { color: '#333333', fontSize: 16, marginHorizontal: 2, flexShrink: 1 },
  fake: {
    flex: 1,
    marginLeft: 13,
    marginRight: 7,
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: '#f1f1f1',
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fakeText: { flex: 1, fontSize: 14, marginLeft: 6 },
  field: {
    flex: 1,
    marginLeft: 13,
    marginRight: 7,
    borderRadius: 20,
    padding: 5,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldIcon: { marginLeft: 6 },
  input: { flex: 1, fontSize: 14, color: '#333333', paddingVertical: 6, paddingHorizontal: 6 },
  searchButton: { backgroundColor: __THEME_COLOR__, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
  searchButtonText: { color: 'white', fontSize: 14 },
  history: { marginTop: 10, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 7, paddingBottom: 6 },
  historyCaption: { fontSize: 12, color: '#999999' },
  historyList: { flex: 1 },
  historyText: { fontSize: 15, color: '#333333', marginHorizontal: 10 },
  historyDelete: { marginLeft: 8 },
});

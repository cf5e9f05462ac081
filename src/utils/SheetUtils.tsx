/*
 * Builds bottom sheets on top of Overlay: a plain list of actions and a scrolling single-choice
 * list. Both methods wrap their content in Sheet, which supplies the dimmed backdrop and the
 * panel, and both return the overlay key. A choice closes the sheet and then reports its index
 * through onPick, while the backdrop, the cancel item and the close icon dismiss it without
 * calling onPick. No state is shared between calls; each sheet's key lives in its own closure.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Overlay } from './overlay';
import { Colors, __ScreenHeight__, __THEME_COLOR__ } from './constants';

/**
 * The backdrop and the panel are siblings, with the panel drawn later. A tap on an empty part of
 * the panel therefore does not count as a press on the backdrop and leaves the sheet open.
 */
function Sheet({ onBackdrop, children, testID }: { onBackdrop: () => void; children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.root}>
      <Pressable style={styles.backdrop} onPress={onBackdrop} accessibilityLabel="关闭" testID={`${testID}-backdrop`} />
      <View style={styles.panel} testID={testID}>
        {children}
      </View>
    </View>
  );
}

/** Bottom sheets over every screen: a list of actions, and a pull-up picker of one option. */
export const SheetUtils = {
  /** The actions, then the cancel item; `onPick` gets the index of the chosen action. */
  actionSheet(options: readonly string[], cancel: string, onPick: (index: number) => void): string {
    // Declared before the element is built because close needs the key that Overlay.show returns
    // only afterwards. The closure reads the variable at press time, when it already holds the
    // real key.
    let key = '';
    const close = () => Overlay.hide(key);
    key = Overlay.show(
      <Sheet onBackdrop={close} testID="action-sheet">
        {options.map((text, i) => (
          <Pressable
            key={`${i}-${text}`}
            accessibilityRole="button"
            style={styles.action}
            onPress={() => {
              // Closing comes first, so a callback that opens another sheet or navigates does so
              // after this one was told to go.
              close();
              onPick(i);
            }}
          >
            <Text style={styles.actionText}>{text}</Text>
          </Pressable>
        ))}
        <View style={styles.gap} />
        <Pressable accessibilityRole="button" style={styles.action} onPress={close}>
          <Text style={styles.actionText}>{cancel}</Text>
        </Pressable>
      </Sheet>,
    );
    // The key lets a caller hide the sheet itself, without waiting for a press.
    return key;
  },

  /** A titled list of options with the current one marked; a choice closes it. */
  picker(title: string, options: readonly string[], selected: number, onPick: (index: number) => void): string {
    // Filled in after Overlay.show returns, as in actionSheet; close must not run before that.
    let key = '';
    const close = () => Overlay.hide(key);
    key = Overlay.show(
      <Sheet onBackdrop={close} testID="picker-sheet">
        <View style={styles.pickerHead}>
          <Text style={styles.pickerTitle}>{title}</Text>
          <Pressable onPress={close} accessibilityLabel="关闭" style={styles.pickerClose}>
            <Ionicons name="close" size={20} color={Colors.textHint} />
          </Pressable>
        </View>
        <ScrollView style={styles.pickerList}>
          {options.map((text, i) => {
            // The mark goes by position, not by text, so two equal captions stay distinct. An
            // index outside the list, such as -1, marks nothing.
            const on = i === selected;
            return (
              <Pressable
                key={`${i}-${text}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                style={styles.option}
                onPress={() => {
                  // Picking the option that is already marked also closes the sheet and calls
                  // onPick with its index.
                  close();
                  onPick(i);
                }}
              >
                <Text style={[styles.optionText, on && styles.optionOn]}>{text}</Text>
                {on ? <Ionicons name="checkmark" size={18} color={__THEME_COLOR__} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </Sheet>,
    );
    return key;
  },
};

/**
 * The picker's list height is worked out once, when the module loads: a screen height of 800 lets
 * the list grow to 400 before it scrolls.
 */
const styles = StyleSheet.create({
  root: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.45)' },
  panel: { backgroundColor: Colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden', paddingBottom: 6 },
  action: { height: 52, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  actionText: { fontSize: 16, color: Colors.text },
  gap: { height: 8, backgroundColor: Colors.background },
  pickerHead: { height: 48, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  pickerTitle: { fontSize: 16, color: Colors.text, fontWeight: '600' },
  pickerClose: { position: 'absolute', right: 12, top: 12 },
  pickerList: { maxHeight: __ScreenHeight__ * 0.5 },
  option: { height: 48, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  optionText: { fontSize: 15, color: Colors.text },
  optionOn: { color: __THEME_COLOR__, fontWeight: '600' },
});

/*
 * Drops down either a list of choices or one number field, depending on whether list has entries.
 * The parent opens, closes and clears it through the ref, and hears of openings and closings
 * through showState. A tapped row or a submitted number goes out through onChangeFilter; the panel
 * does not close itself on either, so that is left to the parent. A tap on the dark area below
 * closes it without reporting a value.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { TouchableOpacity } from '../../../components';
import { DropLayer } from '../../../components/filter/DropLayer';
import { useDropPanel, type DropPanelHandle } from '../../../components/filter/useDropPanel';
import { Tools } from '../../../utils/Tools';
import { Colors, __THEME_COLOR__ } from '../../../utils/constants';

/**
 * onChangeFilter gets text and position for a tapped row, the text alone for a submitted number,
 * and undefined for an emptied field. When list has no entries, showThinckness picks the thickness
 * field; otherwise the size field shows.
 */
export interface RelationsFilterPanelProps {
  offsetY?: number;
  list?: string[] | null;
  selIndex?: number | null;
  showThinckness?: boolean;
  showSize?: boolean;
  drawThickness?: string | null;
  drawSize?: string | null;
  showState?: (opened: boolean) => void;
  onChangeFilter: (value?: string, index?: number) => void;
}

/**
 * The reset calls only empty the field texts. They neither close the panel nor report a change, so
 * the parent must update its own filters alongside.
 */
export interface RelationsFilterPanelHandle extends DropPanelHandle {
  resetSize(): void;
  resetThickness(): void;
  refreshState(): void;
}

/**
 * Counts characters, not only digits: a decimal point uses up one of the eleven.
 */
const MAX_DIGITS = 11;

/** The ranking's drop-down: choice rows, or a "≥"/"≤" number field with "搜索". Keeps its two field texts. */
export const RelationsFilterPanel = forwardRef<RelationsFilterPanelHandle, RelationsFilterPanelProps>(function RelationsFilterPanel(
  { offsetY = 0, list, selIndex, showThinckness, showSize, drawThickness, drawSize, showState, onChangeFilter },
  ref,
) {
  // Handle that useDropPanel fills with open and close. It is kept apart from the outer ref so
  // that the resets can be offered next to those two.
  const drop = useRef<DropPanelHandle | null>(null);
  const { isOpened, setOpen } = useDropPanel(drop as React.Ref<DropPanelHandle>, showState);
  // The starting texts are read once; from then on the panel owns them.
  const [thickness, setThickness] = useState<string | undefined>(drawThickness ?? undefined);
  const [size, setSize] = useState<string | undefined>(drawSize ?? undefined);

  // The empty dependency list is sound because state setters keep their identity and drop.current
  // is read at call time. A method added here that reads props or state would need them listed, or
  // it would see the first render's values.
  useImperativeHandle(ref, () => ({
    open: () => drop.current?.open(),
    close: () => drop.current?.close(),
    resetSize: () => setSize(undefined),
    resetThickness: () => setThickness(undefined),
    refreshState: () => {
      setSize(undefined);
      setThickness(undefined);
    },
  }), []);

  // Null, undefined and an empty array all become null, and null is what selects the number field
  // below.
  const rows = Array.isArray(list) && list.length > 0 ? list : null;
  // Serves both the keyboard's submit key and the search button. With "6" in the thickness field
  // the parent gets "6"; with the field empty it gets undefined, which it can take as "no filter".
  const report = () => {
    Keyboard.dismiss();
    const text = showThinckness ? thickness : size;
    onChangeFilter(text ? text : undefined);
  };

  return (
    <DropLayer visible={isOpened} offsetY={offsetY} onRequestClose={() => setOpen(false)} testID="relations-filter-panel">
      <View style={styles.panel}>
        {rows ? (
          <ScrollView style={styles.rows} keyboardShouldPersistTaps="handled">
            {rows.map((text, i) => {
              // Strict comparison, so a null or missing selIndex marks no row.
              const on = i === selIndex;
              return (
                <TouchableOpacity key={`${i}-${text}`} style={[styles.row, on && styles.rowOn]} onPress={() => onChangeFilter(text, i)} accessibilityRole="button" accessibilityState={{ selected: on }}>
                  <Text style={[styles.rowText, on && styles.rowTextOn]}>{text}</Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        ) : (
          <View style={styles.inputRow}>
            <Text style={styles.sign}>{showThinckness ? '≥' : '≤'}</Text>
            <TextInput
              style={styles.input}
              value={(showThinckness ? thickness : size) ?? ''}
              placeholder={showThinckness ? '请输入厚度数字' : '请输入尺寸数字'}
              placeholderTextColor="#b0b0b0"
              keyboardType="numeric"
              maxLength={MAX_DIGITS}
              onChangeText={(t) => (showThinckness ? setThickness : setSize)(Tools.limitFigure(t))}
              onSubmitEditing={report}
              testID={showThinckness ? 'thickness-field' : 'size-field'}
            />
            <Text style={styles.unit}>mm</Text>
            <TouchableOpacity style={styles.search} onPress={report} accessibilityRole="button">
              <Text style={styles.searchText}>搜索</Text>
            </TouchableOpacity>
          </View>
        )}
      </View>
      <Pressable style={styles.outside} onPress={() => setOpen(false)} accessibilityLabel="关闭筛选" testID="relations-filter-outside" />
    </DropLayer>
  );
});

/**
 * Rows are 44 high and the panel stops at 320, so seven whole rows (308) fit before scrolling.
 * flexGrow 0 lets a shorter list shrink to its rows, and outside takes the remaining height as the
 * tap-to-close area.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, maxHeight: 320 },
  rows: { flexGrow: 0 },
  row: { height: 44, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  rowOn: { backgroundColor: '#f1f1f1' },
  rowText: { fontSize: 15, color: '#333333' },
  rowTextOn: { color: __THEME_COLOR__ },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  sign: { fontSize: 18, color: '#333333', marginRight: 8 },
  input: { flex: 1, minWidth: 0, height: 36, borderWidth: 1, borderColor: Colors.border, borderRadius: 4, paddingHorizontal: 8, fontSize: 15, color: '#333333' },
  unit: { fontSize: 15, color: '#333333', marginHorizontal: 8 },
  search: { backgroundColor: __THEME_COLOR__, borderRadius: 4, paddingHorizontal: 14, height: 36, justifyContent: 'center' },
  searchText: { color: Colors.white, fontSize: 15 },
  outside: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
});

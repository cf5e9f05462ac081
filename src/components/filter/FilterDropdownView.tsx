/*
 * Draws a drop-down list of options and reports the row pressed, without storing the choice.
 * useDropPanel holds the open state and gives the holder its open and close calls through the ref,
 * while DropLayer shows or hides the content. The highlight is worked out on each render from
 * selItem, so it moves once the holder passes a new one.
 */
import React, { forwardRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { TouchableOpacity } from '../TouchableOpacity';
import { DropLayer } from './DropLayer';
import { useDropPanel } from './useDropPanel';
import { __THEME_COLOR__ } from '../../utils/constants';

export interface DropdownOption {
  id: string | number;
  text: string;
  [key: string]: unknown;
}

export interface FilterDropdownViewProps<O extends DropdownOption = DropdownOption> {
  /** Row 0 stands for all options. */
  list?: O[] | null;
  /** The picked option; null means all options; absent marks no row. */
  selItem?: O | null;
  /**
   * Gets null for row 0 and the option itself for the other rows.
   */
  onChangeFilter: (option: O | null) => void;
  offsetY?: number;
  showState?: (isOpened: boolean) => void;
  testID?: string;
}

export interface FilterDropdownHandle {
  open(): void;
  close(): void;
}

/**
 * Returns the row to highlight, or -1 for none. With ids [0, 7, 9], an option with id 9 gives 2
 * and null gives 0; ids are compared strictly, so '9' would not match 9.
 */
export function pickedRow(list: DropdownOption[], selItem: DropdownOption | null | undefined): number {
  if (selItem === undefined) return -1;
  if (selItem === null) return list.length > 0 ? 0 : -1;
  return list.findIndex((o) => o.id === selItem.id);
}

/** A one-of list dropping down from under a bar; its holder closes it after a pick. */
export const FilterDropdownView = forwardRef<FilterDropdownHandle, FilterDropdownViewProps>(function FilterDropdownView(
  { list, selItem, onChangeFilter, offsetY = 0, showState, testID = 'filter-dropdown' },
  ref,
) {
  const { isOpened, setOpen } = useDropPanel(ref, showState);

  // Unusable entries are dropped before any index is taken, so picked and the row numbers refer to
  // the same filtered array.
  const options = Array.isArray(list) ? list.filter((o) => !!o && typeof o === 'object') : [];
  const picked = pickedRow(options, selItem);

  return (
    <DropLayer visible={isOpened} offsetY={offsetY} onRequestClose={() => setOpen(false)} style={styles.layer} testID={testID}>
      <ScrollView bounces={false} style={styles.scroll} contentContainerStyle={styles.content}>
        {options.map((o, i) => {
          // Comparing positions rather than ids marks a single row even when two options share an
          // id.
          const on = i === picked;
          return (
            <TouchableOpacity
              key={`${String(o.id)}-${i}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              activeOpacity={0.8}
              style={[styles.row, on ? styles.rowOn : styles.rowOff]}
              onPress={() => onChangeFilter(i === 0 ? null : o)}
            >
              <Text style={[styles.text, { color: on ? __THEME_COLOR__ : '#4a4a4a' }]}>{o.text == null ? '' : String(o.text)}</Text>
            </TouchableOpacity>
          );
        })}
        <Pressable accessibilityLabel="关闭" testID={`${testID}-outside`} style={styles.outside} onPress={() => setOpen(false)} />
      </ScrollView>
    </DropLayer>
  );
});

const styles = StyleSheet.create({
  layer: { backgroundColor: 'rgba(0,0,0,0.5)' },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  row: { padding: 14, borderTopWidth: 1, borderTopColor: '#f1f1f1' },
  rowOn: { backgroundColor: '#f1f1f1' },
  rowOff: { backgroundColor: '#fff' },
  text: { fontSize: 15 },
  outside: { flex: 1, minHeight: 60 },
});

/*
 * Draws a drop-down panel with one scrolling column per tree level and reports the picked place as
 * three names. The given areas pass through toAreaTree, and the choice itself is held only as a
 * list of ids; columnsFor turns tree and ids into the visible columns and the chosen nodes on each
 * render. A tap runs choose, which cuts the id list at the tapped level and calls onChangeArea
 * once the path can go no deeper. The open state comes from useDropPanel, which is given the
 * forwarded ref and showState.
 */
import React, { forwardRef, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchableOpacity } from '../TouchableOpacity';
import Ionicons from '@expo/vector-icons/Ionicons';
import { DropLayer } from '../filter/DropLayer';
import { useDropPanel } from '../filter/useDropPanel';
import { Colors, __THEME_COLOR__ } from '../../utils/constants';
import { AREA_DEPTH, toAreaTree, type AreaNode } from './tree';

export type { AreaNode } from './tree';

export interface AreaPickerProps {
  areas?: AreaNode[] | null;
  offsetY?: number;
  /**
   * Levels the path does not reach arrive as null: a province without children is reported as
   * (name, null, null).
   */
  onChangeArea: (province: string | null, city: string | null, district: string | null) => void;
  showState?: (isOpened: boolean) => void;
  /** The holder's area load failed: an open panel says so and offers `onReload`. */
  loadFailed?: boolean;
  onReload?: () => void;
  testID?: string;
}

export interface AreaPickerHandle {
  /** Opens the panel, or closes it when it is open. */
  open(): void;
  close(): void;
}

const DEPTH = AREA_DEPTH;

// Children of a tree that went through toAreaTree.
function nodesOf(list: AreaNode[] | null | undefined): AreaNode[] {
  // Missing and null children both become an empty list, so callers can read length without a
  // check.
  return Array.isArray(list) ? list : [];
}

function hasChildren(node: AreaNode | undefined): boolean {
  return nodesOf(node?.children).length > 0;
}

function nameOf(node: AreaNode | undefined): string | null {
  // choose asks for three names even when the path is shorter; the missing nodes become null here.
  if (!node) return null;
  return node.shortName;
}

/**
 * The columns shown for a chosen path of ids: the first level, then the children
 * of each chosen node. Ids that are gone from a newer tree end the path there.
 */
export function columnsFor(areas: AreaNode[], chosenIds: (string | number)[]) {
  const columns: AreaNode[][] = [areas];
  const path: AreaNode[] = [];
  // With ids [1, 12], where 1 has children and 12 has none, level 0 adds node 1 to the path and
  // its children as the second column; level 1 adds node 12 and stops. The result is two columns
  // and a path of two.
  for (let level = 0; level < DEPTH; level++) {
    // Past the end of chosenIds the wanted id is undefined, which no node of a checked tree has,
    // so the loop ends there. With no ids at all the result is the first column and an empty path.
    const node = columns[level]?.find((n) => n.id === chosenIds[level]);
    if (!node) break;
    path.push(node);
    const kids = nodesOf(node.children);
    // This stop comes after the push, so a node without children still counts as chosen.
    if (kids.length === 0 || level === DEPTH - 1) break;
    columns.push(kids);
  }
  return { columns, path };
}

/** Drop-down place chooser in up to three columns; it reports the chosen names and never closes itself. */
export const AreaPicker = forwardRef<AreaPickerHandle, AreaPickerProps>(function AreaPicker(
  { areas, offsetY = 0, onChangeArea, showState, loadFailed = false, onReload, testID = 'area-picker' },
  ref,
) {
  // Ids are kept instead of nodes, so a choice survives when areas is replaced by new objects with
  // the same ids.
  const [chosenIds, setChosenIds] = useState<(string | number)[]>([]);
  const { isOpened, setOpen } = useDropPanel(ref, showState);

  // The tree is rebuilt whenever areas is a different array, so a holder should keep the same
  // array between renders.
  const tree = useMemo(() => toAreaTree(areas), [areas]);
  const { columns } = columnsFor(tree, chosenIds);

  const choose = (level: number, node: AreaNode) => {
    // Tapping the selected row again reports nothing and keeps the deeper choices.
    if (chosenIds[level] === node.id) return;
    // Deeper ids belong to the old parent and must go: with [1, 12, 121], picking 13 at level 1
    // gives [1, 13].
    const ids = [...chosenIds.slice(0, level), node.id];
    setChosenIds(ids);
    // Uses ids, because chosenIds keeps its old value until the next render.
    const { path } = columnsFor(tree, ids);
    const last = path[path.length - 1];
    // A node with children above the last level only opens the next column; the holder hears
    // nothing until a leaf or a third-level node is picked.
    if (!last || (hasChildren(last) && path.length < DEPTH)) return;
    onChangeArea(nameOf(path[0]), nameOf(path[1]), nameOf(path[2]));
  };

  return (
    <DropLayer visible={isOpened} offsetY={offsetY} onRequestClose={() => setOpen(false)} testID={testID}>
      {loadFailed && tree.length === 0 ? (
        <View style={styles.failed} testID={`${testID}-failed`}>
          <Text style={styles.failedText}>地区数据加载失败</Text>
          {onReload ? (
            <TouchableOpacity style={styles.reload} onPress={onReload} accessibilityRole="button">
              <Text style={styles.reloadText}>重新加载</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : (
        <View style={styles.panel}>
          {Array.from({ length: DEPTH }, (_, level) => (
            <ScrollView
              key={level}
              testID={`${testID}-column-${level}`}
              style={[styles.column, level > 0 && styles.columnInner, level === 1 && styles.column1, level === 2 && styles.column2]}
              showsVerticalScrollIndicator={false}
            >
              {(columns[level] ?? []).map((node) => {
                // The same strict comparison as in columnsFor, so the highlighted row is the one
                // whose children fill the next column.
                const on = chosenIds[level] === node.id;
                return (
                  <TouchableOpacity
                    key={String(node.id)}
                    accessibilityRole="button"
                    accessibilityState={{ selected: on }}
                    activeOpacity={0.7}
                    style={[styles.row, on && styles.rowOn]}
                    onPress={() => choose(level, node)}
                  >
                    <Text style={[styles.text, on && styles.textOn]} numberOfLines={1}>
                      {nameOf(node)}
                    </Text>
                    {on && !hasChildren(node) ? <Ionicons name="checkmark" size={16} color={__THEME_COLOR__} /> : null}
                  </TouchableOpacity>
                );
              })}
            </ScrollView>
          ))}
        </View>
      )}
    </DropLayer>
  );
});

/**
 * column1 and column2 come after column in the style array, so their backgrounds win over its
 * white.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, flexDirection: 'row', backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  column: { flex: 1, backgroundColor: Colors.white },
  columnInner: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.border },
  column1: { backgroundColor: '#FAFAFA' },
  column2: { backgroundColor: '#F5F5F5' },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14 },
  rowOn: { backgroundColor: '#EEF4FD' },
  text: { flex: 1, fontSize: 15, color: Colors.text },
  textOn: { color: __THEME_COLOR__, fontWeight: '600' },
  failed: { flex: 1, alignItems: 'center', paddingTop: 80, backgroundColor: Colors.white },
  failedText: { fontSize: 15, color: Colors.textSecondary },
  reload: { marginTop: 16, paddingHorizontal: 28, paddingVertical: 8, borderRadius: 18, borderWidth: 1, borderColor: __THEME_COLOR__ },
  reloadText: { fontSize: 15, color: __THEME_COLOR__ },
});

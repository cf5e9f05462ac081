/*
 * Draws still grey placeholder blocks that stand in for lists and grids during loading. Each
 * exported view describes its blocks as plain coordinates and hands them to one shared cell, which
 * places them absolutely and cuts off whatever passes its edges. Widths derive from the screen
 * width, while heights and most offsets are fixed numbers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { __ScreenWidth__ } from '../utils/constants';

// Placeholder drawings: still shapes in the secondary colour on white.
const SECONDARY = '#ecebeb';
const CELL_HEIGHT = 90;

/**
 * Position and size count from the cell's top left corner; r is the corner radius.
 */
type Shape = { x: number; y: number; r: number; w: number; h: number };

/**
 * The circle comes as centre and radius and is turned into a box: cx 40 with r 30 gives left 10
 * and a width of 60, and the corner radius of 30 makes it round.
 */
function Cell({ width, shapes, circle }: { width: number; shapes: Shape[]; circle?: { cx: number; cy: number; r: number } }) {
  return (
    <View style={[styles.cell, { width, height: CELL_HEIGHT }]} testID="spruce-cell">
      {circle ? <View style={[styles.shape, { left: circle.cx - circle.r, top: circle.cy - circle.r, width: circle.r * 2, height: circle.r * 2, borderRadius: circle.r }]} /> : null}
      {shapes.map((s, i) => (
        <View key={i} style={[styles.shape, { left: s.x, top: s.y, width: s.w, height: s.h, borderRadius: s.r }]} />
      ))}
    </View>
  );
}

/**
 * Gives the indexes from 0, so 3 becomes [0, 1, 2].
 */
const range = (n: number) => Array.from({ length: n }, (_x, i) => i);

/** Eight list rows while a list's first page loads. */
export function ListSpruce() {
  // The first block runs from 15 to 95, so the 90-high cell hides its last 5.
  const shapes = [
    { x: 15, y: 15, r: 5, w: 110, h: 80 },
    { x: 130, y: 15, r: 4, w: 220, h: 20 },
    { x: 130, y: 50, r: 3, w: 150, h: 10 },
    { x: 130, y: 70, r: 4, w: 100, h: 20 },
  ];
  return (
    <View style={styles.column} testID="list-spruce">
      {range(8).map((i) => (
        <Cell key={i} width={0.94 * __ScreenWidth__} shapes={shapes} />
      ))}
    </View>
  );
}

/** Sixteen grid cells, two to a line. */
export function GridSpruce() {
  // On a screen 390 wide this gives 175: two cells take 350, the other 40 is spread around them,
  // and a third cell no longer fits, so the row wraps.
  const w = (__ScreenWidth__ - 40) / 2;
  const shapes = [
    { x: 15, y: 15, r: 5, w: w / 2, h: 20 },
    { x: 15, y: 40, r: 4, w, h: 10 },
    { x: 15, y: 60, r: 3, w, h: 10 },
    { x: 15, y: 80, r: 4, w, h: 10 },
  ];
  return (
    <View style={styles.wrap} testID="grid-spruce">
      {range(16).map((i) => (
        <Cell key={i} width={w} shapes={shapes} />
      ))}
    </View>
  );
}

/** One mill cell: a round logo and two lines. */
export function FactoryItemSpruce({ index }: { index?: number }) {
  // On a 390-wide screen the cell is 180 wide, and the two lines, 80 + 100, end exactly at its
  // edge.
  return (
    <Cell
      key={index}
      width={__ScreenWidth__ / 2 - 15}
      circle={{ cx: 40, cy: 40, r: 30 }}
      shapes={[
        { x: 80, y: 15, r: 4, w: 100, h: 20 },
        { x: 80, y: 40, r: 3, w: 100, h: 20 },
      ]}
    />
  );
}

/** Sixteen mill cells while the mill grid loads. */
export function FactoryGridSpruce() {
  return (
    <View style={styles.wrap} testID="factory-grid-spruce">
      {range(16).map((i) => (
        <FactoryItemSpruce key={i} index={i} />
      ))}
    </View>
  );
}

export const SpruceViews = { ListSpruce, GridSpruce, FactoryGridSpruce, FactoryItemSpruce };

const styles = StyleSheet.create({
  column: { backgroundColor: 'white', alignItems: 'center' },
  wrap: { backgroundColor: 'white', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  cell: { alignSelf: 'center', overflow: 'hidden', backgroundColor: 'white' },
  shape: { position: 'absolute', backgroundColor: SECONDARY },
});

import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Layers drawn over every screen (the publish sheet, share sheets, toasts).
 * `show` returns a key; `hide` with that key takes the layer away.
 */
type Layer = { key: string; node: React.ReactNode };

let layers: Layer[] = [];
let counter = 0;
const listeners = new Set<() => void>();

function publish(next: Layer[]) {
  layers = next;
  listeners.forEach((l) => l());
}

export const Overlay = {
  show(node: React.ReactNode): string {
    const key = `overlay-${++counter}`;
    publish([...layers, { key, node }]);
    return key;
  },
  hide(key: string): void {
    if (layers.some((l) => l.key === key)) publish(layers.filter((l) => l.key !== key));
  },
  isShown(key: string | null | undefined): boolean {
    return !!key && layers.some((l) => l.key === key);
  },
  hideAll(): void {
    if (layers.length) publish([]);
  },
};

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** Drawn once by the root component, above the navigator. */
export function OverlayHost() {
  const current = useSyncExternalStore(subscribe, () => layers, () => layers);
  if (current.length === 0) return null;
  return (
    <>
      {current.map((l) => (
        <View key={l.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {l.node}
        </View>
      ))}
    </>
  );
}

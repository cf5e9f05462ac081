import React, { useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { NavigationContext } from '@react-navigation/native';
import { Overlay } from '../../utils/overlay';
import { HardwareBack } from '../../utils/native/HardwareBack';
import { __IS_IOS__ } from '../../utils/constants';

/** Holds the layer's current content so the overlay redraws with its owner. */
function createSlot() {
  let node: React.ReactNode = null;
  const listeners = new Set<() => void>();
  return {
    get: () => node,
    set(next: React.ReactNode) {
      node = next;
      listeners.forEach((l) => l());
    },
    subscribe(l: () => void) {
      listeners.add(l);
      return () => {
        listeners.delete(l);
      };
    },
  };
}
type Slot = ReturnType<typeof createSlot>;

function SlotView({ slot }: { slot: Slot }) {
  const node = useSyncExternalStore(slot.subscribe, slot.get, slot.get);
  return <>{node}</>;
}

export interface DropLayerProps {
  visible: boolean;
  /** Distance from the top of the screen content to the panel. */
  offsetY?: number;
  /** Asked when the back key is pressed or the holder's screen loses focus. */
  onRequestClose: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * A panel that drops down over the screen from `offsetY` to the bottom, drawn in
 * the root's overlay so that it lies above lists and tab bars. The bar above it
 * stays usable: its label toggles the panel and its search field can take the focus.
 */
export function DropLayer({ visible, offsetY = 0, onRequestClose, style, testID, children }: DropLayerProps) {
  const slot = useRef<Slot | null>(null);
  if (!slot.current) slot.current = createSlot();
  const insets = useContext(SafeAreaInsetsContext);
  const navigation = useContext(NavigationContext);
  const closeRef = useRef(onRequestClose);
  closeRef.current = onRequestClose;
  const visibleRef = useRef(visible);
  visibleRef.current = visible;

  // Screens measure from the window top; on iOS the status bar lies above that point too.
  const top = (__IS_IOS__ ? insets?.top ?? 0 : 0) + (Number.isFinite(offsetY) ? offsetY : 0);
  const content = visible ? (
    <View style={[styles.layer, { top }, style]} testID={testID}>
      {children}
    </View>
  ) : null;

  useLayoutEffect(() => {
    slot.current!.set(content);
  });

  useEffect(() => {
    if (!visible) return;
    const key = Overlay.show(<SlotView slot={slot.current!} />);
    return () => Overlay.hide(key);
  }, [visible]);

  // The back key closes an open panel only; a closed panel lets the press through.
  useEffect(() => {
    const sub = HardwareBack.addListener(() => {
      if (!visibleRef.current) return false;
      closeRef.current();
      return true;
    });
    return () => sub.remove();
  }, []);

  // A panel left open would otherwise cover the next screen.
  useEffect(() => {
    const off = navigation?.addListener?.('blur', () => {
      if (visibleRef.current) closeRef.current();
    });
    return () => {
      if (typeof off === 'function') off();
    };
  }, [navigation]);

  return null;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

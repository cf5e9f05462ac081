import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { HardwareBack } from '../../../utils/native/HardwareBack';

export interface DialogLayerProps {
  visible: boolean;
  /** Opacity of the backdrop. */
  dim?: number;
  /**
   * The back key (the browser's Back on web) while the dialog shows: it goes to this, never to the
   * screen under the dialog. A dialog that must stay open passes a handler that does nothing.
   */
  onBack?: () => void;
  children: React.ReactNode;
}

/**
 * A dialog drawn over its screen. Only its own buttons and the back key close it (no backdrop tap,
 * no swipe), and the app's alerts, drawn above every screen, stay reachable while it shows.
 */
export function DialogLayer({ visible, dim = 0.5, onBack, children }: DialogLayerProps) {
  const back = useRef(onBack);
  back.current = onBack;
  // Registered after the navigator's own handler, so it is asked first while the dialog is up.
  const handlesBack = !!onBack;
  useEffect(() => {
    if (!visible || !handlesBack) return;
    const sub = HardwareBack.addListener(() => {
      back.current?.();
      return true;
    });
    return () => sub.remove();
  }, [visible, handlesBack]);

  if (!visible) return null;
  return (
    <View style={[styles.backdrop, { backgroundColor: `rgba(0,0,0,${dim})` }]} accessibilityViewIsModal>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
});

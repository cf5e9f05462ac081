/*
 * Shows one membership picture in a modal and leads a tap on it to the purchase screen. The modal
 * box holds the open state; the holder's handle and the taps here all reach it through the same
 * reference. A tap on the picture closes and navigates, while a tap elsewhere in the column only
 * closes.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';
import { ModalBox } from './ModalBox';
import { OCImage } from './OCImage';
import { TouchableOpacity } from './TouchableOpacity';
import { Tools } from '../utils/Tools';
import { MEMBER_DIAMOND } from '../utils/constants';

const GOLD_IMAGE: ImageSourcePropType = require('../assets/images/vip/gold-vip-tips.png');
const DIAMOND_IMAGE: ImageSourcePropType = require('../assets/images/vip/dimension-vip-tips.png');
const CLOSE_IMAGE: ImageSourcePropType = require('../assets/images/vip/vip-tip-close.png');

export interface VipTipModalProps {
  /**
   * Picks the default picture and whether the purchase screen is told the diamond type.
   */
  isDiamond?: boolean;
  showCancelBtn?: boolean;
  /**
   * Replaces the close picture; it has no effect when showCancelBtn is false.
   */
  cancelImage?: ImageSourcePropType;
  /**
   * Replaces the main picture only; where the tap leads still follows isDiamond.
   */
  contentImage?: ImageSourcePropType;
}

export interface VipTipModalHandle {
  open(): void;
  close(): void;
}

/** The membership upsell: one picture that leads to the discounted purchase screen. */
export const VipTipModal = forwardRef<VipTipModalHandle, VipTipModalProps>(function VipTipModal(
  { isDiamond = false, showCancelBtn = true, cancelImage = CLOSE_IMAGE, contentImage },
  ref,
) {
  const modal = useRef<ModalBox>(null);
  const close = () => modal.current?.close();
  // The empty list is fine because both functions use nothing but the modal reference, which stays
  // the same object across renders. A function that read props here would keep their first values.
  useImperativeHandle(ref, () => ({ open: () => modal.current?.open(), close }), []);

  const toPurchase = () => {
    // The dialog is closed before navigating, so it does not stay open over the purchase screen.
    close();
    if (isDiamond) Tools.navigateTo('OpenVipFavoured', { type: MEMBER_DIAMOND });
    else Tools.navigateTo('OpenVipFavoured');
  };

  // The inner touchable takes taps on the picture. The close picture has no handler of its own: a
  // tap on it falls to the column, which closes.
  return (
    <ModalBox ref={modal} position="center" backdropColor="black" backdropOpacity={0.6} testID="vip-tip">
      <TouchableOpacity accessibilityRole="none" activeOpacity={1} testID="vip-tip-column" style={styles.column} onPress={close}>
        <TouchableOpacity accessibilityLabel="开通会员" activeOpacity={0.9} testID="vip-tip-image" onPress={toPurchase}>
          <OCImage
            source={contentImage ?? (isDiamond ? DIAMOND_IMAGE : GOLD_IMAGE)}
            style={styles.image}
            resizeMode="contain"
            testID="vip-tip-picture"
          />
        </TouchableOpacity>
        {showCancelBtn ? <OCImage source={cancelImage} style={styles.close} resizeMode="contain" testID="vip-tip-close" /> : null}
      </TouchableOpacity>
    </ModalBox>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  image: { width: 326, height: 400, borderRadius: 5 },
  close: { width: 40, height: 40, borderRadius: 5, marginTop: 40 },
});

/*
 * Shows a two-step sheet: a grid of categories, then the two publishing actions of the chosen one.
 * The holder opens it through the ref. A tap on a category passes sheetGate and stores that
 * category's buttons and name; a tap on an action passes the gate again, and a membership check
 * where the button asks for one, before the sheet closes and navigation starts. The isClick flag
 * decides which step is drawn, and title and buttons must change along with it.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { TouchableOpacity } from '../../components/TouchableOpacity';
import { VipTipModal, type VipTipModalHandle } from '../../components';
import { LocalUtil } from '../../utils/LocalUtil';
import { Tools, type RouteData } from '../../utils/Tools';
import { Colors, __THEME_COLOR__ } from '../../utils/constants';
import { sheetGate } from './publishGates';

/**
 * The title is also the React key in the second step, so the two buttons of one category need
 * different titles.
 */
interface CategoryButton {
  title: string;
  router: string;
  params: RouteData;
  /** Gold or diamond members only. */
  requireOfficialVip?: boolean;
}

/**
 * The name serves as the grid's React key and as the sheet's heading in the second step, so it
 * must be unique among the categories.
 */
interface Category {
  name: string;
  image: ImageSourcePropType;
  buttons: [CategoryButton, CategoryButton];
}

/**
 * productId is spread last, so extra can add params but not replace it: sell(84, { isTrade: true
 * }) gives { isTrade: true, productId: 84 }.
 */
const sell = (productId: number, extra: RouteData = {}): CategoryButton => ({ title: '发布供应', router: 'SourceSellPublish', params: { ...extra, productId } });
const buy = (productId: number): CategoryButton => ({ title: '发布求购', router: 'SourceBuyPublish', params: { productId } });

/**
 * Array order is grid order. At a quarter of the window's width per cell, the seven entries make a
 * row of four and a row of three. An eighth still fits; a ninth would start a third row, for which
 * the sheet's fixed height has no room.
 */
export const CATEGORIES: Category[] = [
  { name: '普碳废钢', image: require('../../assets/images/publish/ico_publish_carbon.png'), buttons: [sell(84, { isTrade: true }), buy(84)] },
  { name: '合金废钢', image: require('../../assets/images/publish/ico_publish_alloy.png'), buttons: [sell(10), buy(10)] },
  { name: '利用材', image: require('../../assets/images/publish/ico_publish_utilize.png'), buttons: [sell(7), buy(7)] },
  { name: '铸造废钢', image: require('../../assets/images/publish/ico-steel.png'), buttons: [sell(353), buy(353)] },
  {
    name: '场地租赁',
    image: require('../../assets/images/publish/ico_publish_field.png'),
    buttons: [
      { title: '发布出租', router: 'FieldRentPublish', params: { productId: 129 } },
      { title: '发布求租', router: 'FieldWantedPublish', params: { productId: 129 } },
    ],
  },
  {
    name: '二手设备',
    image: require('../../assets/images/publish/ico_publish_equipment.png'),
    buttons: [
      { title: '出售/转让', router: 'EquipmentSellPublish', params: { productId: 95 }, requireOfficialVip: true },
      { title: '求购设备', router: 'EquipmentBuyPublish', params: { productId: 95 } },
    ],
  },
  { name: '其他', image: require('../../assets/images/publish/ico_publish_other.png'), buttons: [sell(11), buy(11)] },
];

const FIRST_TITLE = '选择您要发布的类别';

export interface PublishCategoryModalHandle {
  open(): void;
  close(): void;
}

/** The bottom sheet of material categories and their two publishing actions; the holder mounts it once. */
export const PublishCategoryModal = forwardRef<PublishCategoryModalHandle, {}>(function PublishCategoryModal(_props, ref) {
  const { width } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const [title, setTitle] = useState(FIRST_TITLE);
  // False draws the category grid, true the chosen category's two buttons together with the back
  // arrow.
  const [isClick, setIsClick] = useState(false);
  const [buttons, setButtons] = useState<CategoryButton[]>([]);
  const vipTip = useRef<VipTipModalHandle>(null);

  // The old buttons may stay in state, because they are not drawn while isClick is false and the
  // next category replaces them.
  const toFirstStep = () => {
    setIsClick(false);
    setTitle(FIRST_TITLE);
  };
  const close = () => setVisible(false);
  // The empty dependency list keeps one handle for the component's life. That works because open
  // and close touch nothing but state setters and a constant, so they cannot go stale; a function
  // reading props or state would need to be listed.
  useImperativeHandle(ref, () => ({
    // Goes back to the first step before showing, since closing leaves the step as it was. Without
    // this, a sheet cancelled at the second step would reopen there.
    open: () => {
      toFirstStep();
      setVisible(true);
    },
    close,
  }), []);

  const onCategory = async (category: Category) => {
    // A refused gate leaves the sheet open on the grid.
    if (!(await sheetGate())) return;
    setButtons(category.buttons);
    setTitle(category.name);
    setIsClick(true);
  };

  const onButton = async (button: CategoryButton) => {
    // The gate is asked again because time may have passed between the two taps, and the earlier
    // answer is not kept.
    if (!(await sheetGate())) return;
    // The membership is looked up just for buttons that require it, which in this list is 出售/转让
    // alone; the others skip the wait.
    if (button.requireOfficialVip && !(await LocalUtil.returnOfficialVipPermission())) {
      // Returns before close, so the sheet stays behind the tip with its buttons still there.
      vipTip.current?.open();
      return;
    }
    // Hides the sheet before leaving, because it belongs to the holder's own view and would still
    // be showing when the user comes back.
    close();
    Tools.navigateTo(button.router, button.params);
  };

  // The tip modal sits outside the visible condition, so its ref does not depend on the sheet
  // being shown. In the dimmed area above the sheet, a Pressable with an empty handler takes the
  // touches: a tap there neither closes the sheet nor reaches the page below.
  return (
    <>
      {visible ? (
        // A layer of the holder rather than a modal window: the app's dialogs must be able to open over it.
        <View style={styles.backdrop} testID="publish-category">
          <Pressable accessibilityRole="none" style={styles.fill} onPress={() => undefined} />
          <View style={styles.sheet}>
            <View style={styles.head}>
              {isClick ? (
                <TouchableOpacity testID="publish-category-back" accessibilityLabel="返回" style={styles.headBack} onPress={toFirstStep}>
                  <Ionicons name="chevron-back" size={22} color={Colors.text} />
                </TouchableOpacity>
              ) : null}
              <Text style={styles.title}>{title}</Text>
            </View>
            <View style={styles.body}>
              {isClick ? (
                <View style={styles.buttons}>
                  {buttons.map((b) => (
                    <TouchableOpacity key={b.title} style={styles.pill} onPress={() => void onButton(b)}>
                      <Text style={styles.pillText}>{b.title}</Text>
                    </TouchableOpacity>
                  ))}
                </View>
              ) : (
                <View style={styles.grid}>
                  {CATEGORIES.map((c) => (
                    <TouchableOpacity key={c.name} style={[styles.category, { width: width / 4 }]} onPress={() => void onCategory(c)}>
                      <Image source={c.image} style={styles.image} />
                      <Text style={styles.name}>{c.name}</Text>
                    </TouchableOpacity>
                  ))}
                </View>
              )}
            </View>
            <Pressable accessibilityRole="button" style={styles.cancel} onPress={close}>
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      <VipTipModal ref={vipTip} />
    </>
  );
});

/**
 * The heights depend on each other: 330 less 50 for the head and 50 for 取消 leaves 230, enough for
 * two rows of 105. The fill view's flex takes the remaining space and keeps the sheet at the
 * bottom.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end', zIndex: 10 },
  fill: { flex: 1 },
  sheet: { height: 330, backgroundColor: '#F3F3F3', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  head: { height: 50, alignItems: 'center', justifyContent: 'center' },
  headBack: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '600', color: Colors.text },
  body: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  category: { height: 105, alignItems: 'center', justifyContent: 'center' },
  image: { width: 50, height: 50 },
  name: { marginTop: 8, fontSize: 13, color: Colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 60 },
  pill: { minWidth: 130, height: 44, borderRadius: 22, backgroundColor: __THEME_COLOR__, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  pillText: { color: Colors.white, fontSize: 15 },
  cancel: { height: 50, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16, color: Colors.text },
});

import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { OCImage } from './OCImage';
import { TouchableOpacity } from './TouchableOpacity';
import { compressed } from './imageAddress';
import { Tools } from '../utils/Tools';
import { __ScreenWidth__ } from '../utils/constants';

export interface ImagesOperateViewProps {
  /** The picture addresses, in order. */
  pics?: string[];
  /** Most pictures allowed; the add tile goes at this count. */
  maxFiles?: number;
  /** Pictures per line. */
  lineFileCount?: number;
  /** Width the grid divides among a line. */
  viewWidth?: number;
  /** Shows the counter, the delete marks and the add tile. */
  editable?: boolean;
  /** Heading above the grid. */
  title?: React.ReactNode;
  /** Text under the plus sign of the add tile. */
  content?: string;
  /** The add tile was pressed. */
  onAddPic?: () => void;
  /** The delete mark of picture `index` was pressed. */
  onDeletePic?: (index: number) => void;
  /** Added to the outer view. */
  style?: StyleProp<ViewStyle>;
}

/** The grid of picked pictures with delete marks and an add tile; the screen owns the list. */
export function ImagesOperateView({
  pics = [],
  maxFiles = 4,
  lineFileCount = 4,
  viewWidth = __ScreenWidth__,
  editable = true,
  title,
  content,
  onAddPic,
  onDeletePic,
  style,
}: ImagesOperateViewProps) {
  const list = Array.isArray(pics) ? pics.filter((p) => typeof p === 'string') : [];
  const cell = viewWidth / Math.max(1, lineFileCount);
  const inner = cell - 30;
  return (
    <View style={[styles.root, style]}>
      {title != null ? (
        <View style={styles.head}>
          {typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : title}
          {editable ? <Text style={styles.counter}>{`${list.length} / ${maxFiles}`}</Text> : null}
        </View>
      ) : null}
      <View style={styles.grid}>
        {list.map((pic, i) => (
          <View key={`${i}-${pic}`} style={{ width: cell - 20, height: cell - 20, marginRight: 10 }}>
            <TouchableOpacity testID={`pic-${i}`} style={styles.picArea} onPress={() => Tools.navigateTo('ImageGallery', { images: list, index: i })}>
              <OCImage source={{ uri: compressed(pic) }} style={{ width: inner, height: inner }} resizeMode="stretch" />
            </TouchableOpacity>
            {editable ? (
              <TouchableOpacity testID={`pic-delete-${i}`} accessibilityLabel="删除" style={styles.delete} onPress={() => onDeletePic?.(i)}>
                <AntDesign name="close-circle" size={20} color="#f92a10" />
              </TouchableOpacity>
            ) : null}
          </View>
        ))}
        {editable && list.length < maxFiles ? (
          <TouchableOpacity testID="pic-add" accessibilityLabel="添加图片" style={[styles.add, { width: inner, height: cell - 32 }]} onPress={() => onAddPic?.()}>
            <AntDesign name="plus" size={50} color="#BFC1C1" />
            {content ? <Text style={styles.addText}>{content}</Text> : null}
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginTop: 10, marginBottom: 10 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: '#333', fontSize: 15 },
  counter: { color: '#D1D1D1', fontSize: 14 },
  grid: { marginTop: 16, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  picArea: { padding: 10, alignItems: 'center', justifyContent: 'center' },
  delete: { position: 'absolute', top: 0, right: 0, backgroundColor: 'white', borderRadius: 10 },
  add: { marginTop: 15, backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center' },
  addText: { color: '#999', fontSize: 16, margin: 10 },
});

export default ImagesOperateView;

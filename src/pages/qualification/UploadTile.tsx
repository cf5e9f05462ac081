/*
 * Draws one upload slot that keeps no picture of its own: the parent passes the address in `pic`
 * and gets `type` back through `addPic` and `delPic`, so one pair of handlers can serve several
 * slots. A press asks for a picture while `pic` is empty and opens the gallery on it otherwise, so
 * a filled slot takes a new picture only after a delete.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { OCImage, TouchableOpacity } from '../../components';
import { Tools } from '../../utils/Tools';
import { __ScreenWidth__ } from '../../utils/constants';

export interface UploadTileProps {
  type: string;
  hint?: string;
  pic?: string | null;
  /** A drawing shown while the tile is empty. */
  sample?: React.ReactNode;
  isEditable?: boolean;
  addPic?: (type: string) => void;
  delPic?: (type: string) => void;
}

/**
 * Leaves room for the 10 margin on both sides, so two tiles fill a row: a width of 390 gives 175,
 * and 2 × (175 + 20) is 390 again.
 */
const W = __ScreenWidth__ / 2 - 20;

/** One picture to upload: the sample while empty, the picture after, a delete mark while editable. */
export const UploadPicView = React.memo(function UploadPicView({ type, hint, pic, sample, isEditable = true, addPic, delPic }: UploadTileProps) {
  return (
    <View style={styles.wrap} testID={`upload-${type}`}>
      <TouchableOpacity
        style={styles.tile}
        onPress={() => (pic ? Tools.navigateTo('ImageGallery', { images: [pic], index: 0 }) : addPic?.(type))}
        testID={`upload-${type}-tile`}
      >
        {pic ? <OCImage source={{ uri: pic }} style={styles.fill} resizeMode="cover" testID={`upload-${type}-pic`} /> : (
          <>
            {sample}
            <View style={styles.icon}><Ionicons name="camera" size={33} color="#3275f6" /></View>
          </>
        )}
      </TouchableOpacity>
      {pic && isEditable ? (
        <TouchableOpacity style={styles.del} onPress={() => delPic?.(type)} accessibilityLabel="删除" testID={`upload-${type}-del`}>
          <Ionicons name="close-circle" size={20} color="#f92a10" />
        </TouchableOpacity>
      ) : null}
      {isEditable && hint ? (
        <View style={styles.hintRow}>
          <Text style={styles.hintLead}>点击上传</Text>
          <Text style={styles.hint}>{hint}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The delete mark is a sibling of the tile, not its child, because the tile's `overflow: 'hidden'`
 * would cut off the corner that the -5 offsets push outside.
 */
const styles = StyleSheet.create({
  wrap: { width: W, marginTop: 10, marginHorizontal: 10 },
  tile: { width: W, height: W / 1.5, borderWidth: 1, borderColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  icon: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  del: { position: 'absolute', top: -5, right: -5, backgroundColor: '#FFFFFF', borderRadius: 10 },
  hintRow: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
  hintLead: { fontSize: 15, fontWeight: 'bold', color: '#000000' },
  hint: { fontSize: 15, fontWeight: 'bold', color: '#3275f6' },
});

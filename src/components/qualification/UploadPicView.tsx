import React from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { OCImage } from '../OCImage';
import { TouchableOpacity } from '../TouchableOpacity';
import { Tools } from '../../utils/Tools';
import { __ScreenWidth__ } from '../../utils/constants';

export interface UploadPicViewProps {
  /** Name of the picture field the tile stands for; handed back to `addPic` and `delPic`. */
  type?: string;
  /** Short name of the picture, under the tile. */
  hint?: string;
  /** Address of the uploaded picture; empty while nothing is uploaded. */
  pic?: string | null;
  /** Sample picture shown while the tile is empty. */
  imageBackground?: ImageSourcePropType;
  /** Shows the delete mark and the hint row. */
  isEditable?: boolean;
  /** Asks the screen to pick and upload a picture for this field. */
  addPic?: (type?: string) => void;
  /** Asks the screen to clear this field. */
  delPic?: (type?: string) => void;
  testID?: string;
}

const TILE_WIDTH = __ScreenWidth__ / 2 - 20;

/** A tile for one picture a qualification needs: the sample while empty, the upload once there. */
export const UploadPicView = React.memo(function UploadPicView(props: UploadPicViewProps) {
  const { type, hint, pic, imageBackground, isEditable = true, addPic, delPic, testID = `upload-${type ?? ''}` } = props;
  const onTile = () => {
    if (pic) Tools.navigateTo('ImageGallery', { images: [pic], index: 0 });
    else addPic?.(type);
  };
  return (
    <View style={styles.wrap} testID={testID}>
      <TouchableOpacity activeOpacity={0.8} style={styles.tile} onPress={onTile} testID={`${testID}-tile`}>
        {pic ? (
          <OCImage source={{ uri: pic }} style={styles.fill} resizeMode="cover" testID={`${testID}-pic`} />
        ) : (
          <>
            {imageBackground ? <OCImage source={imageBackground} style={styles.fill} resizeMode="contain" /> : null}
            <View style={styles.iconLayer} pointerEvents="none">
              <Ionicons name="camera" size={33} color="#3275f6" testID={`${testID}-icon`} />
            </View>
          </>
        )}
      </TouchableOpacity>
      {pic && isEditable ? (
        <TouchableOpacity style={styles.del} onPress={() => delPic?.(type)} testID={`${testID}-del`} accessibilityLabel="删除">
          <Ionicons name="close-circle" size={20} color="#f92a10" />
        </TouchableOpacity>
      ) : null}
      {isEditable && hint ? (
        <View style={styles.hintRow}>
          <Text style={styles.upload}>点击上传</Text>
          <Text style={styles.hint}>{hint}</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { width: TILE_WIDTH, marginTop: 10, marginHorizontal: 10 },
  tile: { width: TILE_WIDTH, height: TILE_WIDTH / 1.5, borderWidth: 1, borderColor: '#EEEEEE', overflow: 'hidden', backgroundColor: '#FAFAFA' },
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  iconLayer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  del: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintRow: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
  upload: { fontSize: 15, fontWeight: 'bold', color: '#000000' },
  hint: { fontSize: 15, fontWeight: 'bold', color: '#3275f6' },
});

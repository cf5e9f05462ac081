/*
 * Lays out the media of a listing detail from top to bottom and leaves out each part whose prop is
 * empty. It keeps no state; a pressed picture navigates to the gallery with the full list and its
 * own position. Video and pictures share one tile size with a 2 to 1 shape.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OCImage, TouchableOpacity, VideoView } from '../../../components';
import { Colors, SOURCE_DEFAULT_COVER_IMG, __ScreenWidth__ } from '../../../utils/constants';
import { Tools } from '../../../utils/Tools';

/**
 * Starts with two em spaces, which indent the first line of the paragraph.
 */
export const MEDIA_DISCLAIMER =
  '\u2003\u20031、任何单位或个人通过鸥川再生所获取资源类（供求信息）栏目的信息，由于信息均来自第三方单位或个人，鸥川再生仅为信息发布平台，不参与用户交易，无法对所有用户使用鸥川再生平台服务的过程及行为进行事前及实时审查。交易前，客户应慎重辨别该信息的真实性。任何单位或个人据此信息进行交易行为而导致财产损失等，鸥川再生不因此承担任何法律责任。';

export interface SourceMediaSectionProps {
  /** The listing's pictures; the first is also the video's cover. */
  pics?: string[];
  /** The listing's video. */
  video?: string;
  /** A hint above the media. */
  hint?: string;
  /** Shows the disclaimer. */
  declaration?: boolean;
}

/**
 * Leaves the 15 on each side that `tile` has as margin; at a screen width of 375 a tile is 345 by
 * 172.5.
 */
const TILE_WIDTH = __ScreenWidth__ - 30;

/** The media part of a listing detail: hint, video, pictures that open the gallery, disclaimer. */
export function SourceMediaSection({ pics = [], video, hint, declaration }: SourceMediaSectionProps) {
  // The default covers only an undefined `pics`, so a caller must not pass null. Without pictures
  // the video gets an undefined cover. A blank entry is drawn with the default picture but stays
  // in the array sent to the gallery, which keeps `index` in step. The index in the key lets the
  // same address appear twice.
  return (
    <View testID="source-media">
      {hint ? (
        <View style={styles.hint}>
          <Text style={styles.hintText}>
            <Text style={styles.hintHead}>温馨提示：</Text>
            {hint}
          </Text>
        </View>
      ) : null}
      {video ? <VideoView video={video} cover={pics[0]} width={TILE_WIDTH} height={TILE_WIDTH / 2} /> : null}
      {pics.map((p, index) => (
        <TouchableOpacity key={`${index}-${p}`} testID={`media-pic-${index}`} style={styles.tile} onPress={() => Tools.navigateTo('ImageGallery', { images: pics, index })}>
          <OCImage source={{ uri: p || SOURCE_DEFAULT_COVER_IMG }} style={styles.picture} resizeMode="cover" />
        </TouchableOpacity>
      ))}
      {declaration ? (
        <View style={styles.declaration}>
          <Text style={styles.declarationHead}>免责声明</Text>
          <Text style={styles.declarationText}>{MEDIA_DISCLAIMER}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `tile` clips its overflow so that the picture takes on its rounded corners. Its margins and
 * `TILE_WIDTH` have to change together.
 */
const styles = StyleSheet.create({
  hint: { backgroundColor: '#FFF8E6', borderRadius: 6, padding: 10, marginHorizontal: 15, marginTop: 10 },
  hintText: { fontSize: 13, lineHeight: 19, color: Colors.text },
  hintHead: { color: Colors.orange },
  tile: { marginHorizontal: 15, marginTop: 10, borderRadius: 4, overflow: 'hidden' },
  picture: { width: TILE_WIDTH, height: TILE_WIDTH / 2 },
  declaration: { marginHorizontal: 15, marginTop: 14 },
  declarationHead: { fontSize: 14, fontWeight: 'bold', color: Colors.text, marginBottom: 6 },
  declarationText: { fontSize: 13, lineHeight: 20, color: Colors.textHint },
});

/*
 * Draws a form row for picking a video and, below it, the picked video with a delete button. The
 * component keeps nothing itself: onPress and onDelete tell the screen what was asked, and the
 * preview appears or goes as the screen sets or clears video.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableOpacity } from '../TouchableOpacity';
import { VideoView } from '../VideoView';
import Ionicons from '@expo/vector-icons/Ionicons';
import { __ScreenWidth__ } from '../../utils/constants';

export interface FormVideoViewProps {
  title?: string;
  exTitle?: string;
  /**
   * An empty string counts as no video, the same as undefined.
   */
  video?: string;
  onPress?: () => void;
  /**
   * Only reports the press; the preview stays until the screen stops passing video.
   */
  onDelete?: () => void;
  testID?: string;
}

/**
 * Worked out once when the module loads, and shared by each preview.
 */
const PREVIEW_WIDTH = __ScreenWidth__ - 50;
/**
 * Keeps the preview at 16:9. A screen width of 370 gives a width of 320 and a height of 9 * 320 /
 * 16 = 180.
 */
const PREVIEW_HEIGHT = (9 * PREVIEW_WIDTH) / 16;

/** The video row of a form: a chooser row and, once a video is chosen, its preview with a delete mark. */
export function FormVideoView({ title, exTitle, video, onPress, onDelete, testID }: FormVideoViewProps) {
  return (
    <View style={styles.box}>
      <TouchableOpacity accessibilityRole="button" testID={testID} style={styles.row} onPress={() => onPress?.()}>
        <Text style={styles.title}>
          {title}
          {exTitle ? <Text style={styles.exTitle}>{exTitle}</Text> : null}
        </Text>
        <Ionicons name="chevron-forward" size={19} color="#333" />
      </TouchableOpacity>
      {video ? (
        <View style={styles.previewBlock} testID={testID ? `${testID}-preview` : 'form-video-preview'}>
          <VideoView video={video} width={PREVIEW_WIDTH} height={PREVIEW_HEIGHT} />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="删除视频"
            style={styles.delete}
            onPress={() => onDelete?.()}
          >
            <Ionicons name="close-circle" size={20} color="#f92a10" />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: '#333333', fontSize: 15 },
  exTitle: { color: '#999999', fontSize: 12 },
  previewBlock: { marginTop: 5, padding: 10 },
  delete: { position: 'absolute', top: 0, right: 0, backgroundColor: 'white', borderRadius: 10 },
});

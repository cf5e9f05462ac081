import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Tools } from '../../utils/Tools';
import { publishHintRef } from '../../app/navigation/publishHint';
import { Colors } from '../../utils/constants';

/** The publish overlay's menu. Its categories arrive with the publishing screens. */
export function PublishMenu() {
  return (
    <View style={styles.root} testID="publish-menu">
      <Text style={styles.title}>发布信息</Text>
      <Text style={styles.hint}>发布功能即将上线</Text>
      <Pressable
        accessibilityRole="button"
        testID="publish-cancel"
        style={styles.cancel}
        onPress={() => Tools.closePublishHint(publishHintRef.current)}
      >
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, width: '100%', alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: Colors.text, marginTop: 10 },
  hint: { flex: 1, fontSize: 14, color: Colors.textHint, marginTop: 40 },
  cancel: { width: '100%', height: 50, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16, color: Colors.text },
});

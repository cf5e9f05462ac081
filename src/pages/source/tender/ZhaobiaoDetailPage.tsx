/*
 * Shows a single announcement from the row handed over by navigation, without a request of its
 * own. The row is unknown input, so it passes through asRecord and asText before anything is
 * drawn. A record with a title gives the picture, time and description; otherwise the shared
 * failure view appears under the same navigation bar.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HSNavigatorBar, OCImage } from '../../../components';
import { BasePage } from '../../base/BasePage';
import { asRecord, asText } from '../../../utils/shape';
import { Colors, __ScreenWidth__ } from '../../../utils/constants';
import { DetailLoadFailed } from '../detail/DetailLoadFailed';

/** One announcement of the tender companion, drawn from the list row it was opened with. */
export class ZhaobiaoDetailPage extends BasePage {
  override render() {
    const row = asRecord(this.params.theData);
    // The title decides whether the page can be shown at all. It is trimmed first, so one of
    // blanks only counts as missing.
    const title = row ? asText(row.title).trim() : '';
    // Picture and time are optional: each is left out when its text is empty, and the rest still
    // shows.
    const picture = row ? asText(row.firstImage) : '';
    return (
      <View style={styles.root} testID="zhaobiao-detail">
        <HSNavigatorBar title="招标详情" tintColor={Colors.text} statusBarColor={Colors.white} />
        {row && title ? (
          <ScrollView style={styles.page} contentContainerStyle={styles.content}>
            {picture ? <OCImage source={{ uri: picture }} style={styles.picture} /> : null}
            <View style={styles.card}>
              <Text style={styles.title}>{title}</Text>
              {asText(row.createTime) ? <Text style={styles.time}>{asText(row.createTime)}</Text> : null}
              <Text style={styles.description} selectable>{asText(row.description)}</Text>
            </View>
          </ScrollView>
        ) : (
          <DetailLoadFailed />
        )}
      </View>
    );
  }
}

export default ZhaobiaoDetailPage;

/**
 * The picture takes the full screen width at half that height, so a width of 360 gives 360 by 180
 * before the image has loaded.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  page: { flex: 1 },
  content: { paddingBottom: 16 },
  picture: { width: __ScreenWidth__, height: __ScreenWidth__ * 0.5, backgroundColor: Colors.border },
  card: { backgroundColor: Colors.white, marginHorizontal: 10, marginTop: 10, borderRadius: 6, padding: 12 },
  title: { fontSize: 18, fontWeight: 'bold', lineHeight: 26, color: Colors.text },
  time: { fontSize: 12, color: Colors.textHint, marginTop: 6 },
  description: { fontSize: 15, lineHeight: 24, color: Colors.text, marginTop: 12 },
});

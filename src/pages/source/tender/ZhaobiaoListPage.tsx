/*
 * Lists tender announcements page by page and opens the pressed one. ListView decides when to load
 * and calls onFetch with a page number and two callbacks; onFetch requests that page, turns the
 * entries into rows through toRow and reports back through one of the callbacks. renderRow draws a
 * row and passes it whole to the detail page, which draws from it directly.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EmptyView, ListView, OCImage, TouchableOpacity } from '../../../components';
import { LogoNavigatorBar } from '../../../components/LogoNavigatorBar';
import { BasePage } from '../../base/BasePage';
import { Tools } from '../../../utils/Tools';
import { Fetch } from '../../../utils/request/Fetch';
import { DirectPaths } from '../../../services/directPaths';
import { asList, asRecord, asText } from '../../../utils/shape';
import { Colors, __ScreenHeight__, __SYS_NAV_BAR_HEIGHT__, __THEME_COLOR__ } from '../../../utils/constants';

/**
 * Used for the request and again as the size given to asList, so the two cannot drift apart.
 */
const PAGE_SIZE = 20;
/**
 * The path has to be a literal, because the bundler resolves require for images at build time.
 */
const EMPTY_PICTURE = require('../../../assets/images/message/ico-message-empty.png');

/** One announcement row; the whole record goes on to the detail. */
export interface AnnouncementRow {
  title: string;
  description: string;
  firstImage: string;
  createTime: string;
  /**
   * Keeps the service's other fields on the row, such as an id, though the list does not draw
   * them.
   */
  [field: string]: unknown;
}

/**
 * The spread comes first so that the four text fields overwrite the raw values; the other way
 * round, a number or null from the service would win. An entry that is no record gives null.
 */
function toRow(entry: unknown): AnnouncementRow | null {
  const r = asRecord(entry);
  if (!r) return null;
  return { ...r, title: asText(r.title), description: asText(r.description), firstImage: asText(r.firstImage), createTime: asText(r.createTime) };
}

/** The tender companion's announcements, twenty a page. */
export class ZhaobiaoListPage extends BasePage {

  /**
   * Reports through exactly one callback while the page is alive. A reply with an error or without
   * an array is a failure; an empty array is still a success.
   */
  private onFetch = async (page: number, success: (rows: AnnouncementRow[]) => void, failure: () => void): Promise<void> => {
    const reply = await Fetch.request({ url: DirectPaths.tenderingAnnouncement, method: 'POST', data: { page, pageSize: PAGE_SIZE } });
    // Neither callback is called once the page has closed, so the list is not updated after it is
    // gone.
    if (!this.alive) return;
    if (reply.error || !Array.isArray(reply.result)) failure();
    else success(asList(reply.result, PAGE_SIZE, toRow));
  };

  /**
   * The detail page reads the record under the name theData, so the key must stay the same on both
   * sides.
   */
  private renderRow = (row: AnnouncementRow, index: number) => (
    <TouchableOpacity style={styles.row} onPress={() => Tools.navigateTo('ZhaobiaoDetailPage', { theData: row })} testID={`announcement-${index}`}>
      <OCImage source={{ uri: row.firstImage }} style={styles.picture} />
      <View style={styles.text}>
        <View style={styles.titleLine}>
          <View style={styles.mark}>
            <Text style={styles.markText}>伴侣</Text>
          </View>
          <Text style={styles.title} numberOfLines={1}>{row.title}</Text>
        </View>
        <Text style={styles.description} numberOfLines={3}>{row.description}</Text>
        <Text style={styles.time}>{row.createTime}</Text>
      </View>
    </TouchableOpacity>
  );

  /**
   * The loading area is the screen height less two navigation bar heights.
   */
  override render() {
    return (
      <View style={styles.root} testID="zhaobiao-list">
        <LogoNavigatorBar title="daro" />
        <ListView<AnnouncementRow>
          testID="announcement-list"
          style={styles.list}
          onFetch={this.onFetch}
          renderItem={this.renderRow}
          refreshable
          pagination
          firstLoader
          fetchingViewHeight={__ScreenHeight__ - __SYS_NAV_BAR_HEIGHT__ * 2}
          emptyView={() => <EmptyView image={EMPTY_PICTURE} text="暂无招标公告" />}
        />
      </View>
    );
  }
}

export default ZhaobiaoListPage;

/**
 * The text column stretches to at least the picture's 105, and the description's flex takes the
 * spare height, which keeps the time at the bottom of short rows.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1 },
  row: { flexDirection: 'row', backgroundColor: Colors.white, borderRadius: 8, marginHorizontal: 10, marginTop: 10, padding: 10 },
  picture: { width: 105, height: 105, borderRadius: 6, backgroundColor: Colors.border },
  text: { flex: 1, marginLeft: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  mark: { backgroundColor: __THEME_COLOR__, borderRadius: 3, paddingHorizontal: 4, marginRight: 5 },
  markText: { color: Colors.white, fontSize: 10 },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: Colors.text },
  description: { fontSize: 13, lineHeight: 19, color: Colors.textHint, marginTop: 6, flex: 1 },
  time: { fontSize: 12, color: Colors.textHint, textAlign: 'right', marginTop: 4 },
});

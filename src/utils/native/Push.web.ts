import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { DeviceEventEmitter } from 'react-native';
import type { PushModule } from './Push.types';
import { recordCall } from './calls';
import { Fetch } from '../request/Fetch';
import { Storage } from '../storage/Storage';
import { Overlay } from '../overlay';
import { Colors, __TOKEN__ } from '../constants';
import { asList, asNumber, asRecord, asText } from '../shape';

/** Where the browser build fetches the signed-in user's waiting notices. */
export const PUSH_PULL_PATH = '/ouchuan-user-service/push/pull';
export const PUSH_POLL_MS = 5000;
const BANNER_MS = 5000;

interface Notice {
  id: number;
  title: string;
  content: string;
  link: string;
}

let timer: ReturnType<typeof setInterval> | null = null;
let pulling = false;

// A poll shows at most this many banners; the rest of a flood is dropped.
const MAX_NOTICES = 20;
const MAX_TEXT = 500;

/** A notice drawn only from text: a record or a list where text belongs is left out, never drawn. */
export function toNotice(value: unknown): Notice | null {
  const r = asRecord(value);
  if (!r) return null;
  const id = asNumber(r.id, NaN);
  const title = asText(r.title).slice(0, MAX_TEXT);
  if (!Number.isFinite(id) || !title.trim()) return null;
  // The link is JSON text; a record given as it is is written back to text for the same reader.
  const link = typeof r.link === 'string' ? r.link : asRecord(r.link) ? JSON.stringify(r.link) : '';
  return { id, title, content: asText(r.content).slice(0, MAX_TEXT), link };
}

/** A tap on the banner is the browser's "notice tapped". */
function showBanner(n: Notice) {
  let key = '';
  const hide = () => Overlay.hide(key);
  const tap = () => {
    hide();
    if (n.link) deliver('toNavigation', n.link);
  };
  key = Overlay.show(
    React.createElement(
      Pressable,
      { style: styles.banner, onPress: tap, testID: 'push-banner', accessibilityRole: 'button' },
      React.createElement(Text, { style: styles.title, numberOfLines: 1 }, n.title),
      n.content ? React.createElement(Text, { style: styles.content, numberOfLines: 2 }, n.content) : null,
    ),
  );
  setTimeout(hide, BANNER_MS);
}

function deliver(event: 'onNotification' | 'toNavigation', json: string) {
  recordCall('Push', event, json);
  DeviceEventEmitter.emit(event, json);
}

async function pull(): Promise<void> {
  if (pulling) return;
  pulling = true;
  try {
    if (!(await Storage.get<string>(__TOKEN__, ''))) return;
    const reply = await Fetch.request({ url: PUSH_PULL_PATH, method: 'GET' });
    if (reply.error) return;
    for (const n of asList(reply.result, MAX_NOTICES, toNotice)) {
      deliver('onNotification', JSON.stringify({ id: n.id, title: n.title, content: n.content, link: n.link }));
      showBanner(n);
    }
  } catch {
    // A failed poll waits for the next one.
  } finally {
    pulling = false;
  }
}

function start() {
  if (timer || typeof window === 'undefined') return;
  timer = setInterval(() => void pull(), PUSH_POLL_MS);
}

/** The browser has no push channel: notices are polled from the service while signed in. */
export const Push: PushModule & { pullNow(): Promise<void> } = {
  async getToken() {
    recordCall('Push', 'getToken');
    return '';
  },
  initCloudChannel() {
    recordCall('Push', 'initCloudChannel');
    start();
  },
  initAliCloud() {
    recordCall('Push', 'initAliCloud');
  },
  addListener(event, listener) {
    recordCall('Push', 'addListener', event);
    start();
    return DeviceEventEmitter.addListener(event, (payload: unknown) => listener(String(payload)));
  },
  pullNow: pull,
};


const styles = StyleSheet.create({
  banner: {
    position: 'absolute', top: 8, left: 8, right: 8, backgroundColor: Colors.white, borderRadius: 10, padding: 12,
    shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 8, shadowOffset: { width: 0, height: 2 }, elevation: 4,
  },
  title: { fontSize: 15, fontWeight: '600', color: Colors.text },
  content: { fontSize: 13, color: Colors.textSecondary, marginTop: 4 },
});

/*
 * Checks raw company lists and draws them as tappable rows with a monitoring button. companyRowsOf
 * turns a reply's list into typed rows, CompanyRowView draws one, and a tap hands its fields to
 * the detail page. Nothing here keeps state: the monitor button reports a press through onMonitor,
 * and the caller has to send setSubByCompany and pass down a changed row before the button looks
 * different.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableOpacity } from '../../components';
import { Fetch } from '../../utils/request/Fetch';
import { DirectPaths } from '../../services/directPaths';
import { Tools } from '../../utils/Tools';
import { Colors, __THEME_COLOR__ } from '../../utils/constants';

/** One company of the directory, as the company requests give it. */
export interface CompanyRow {
  id: string | number;
  name: string;
  province: string;
  city: string;
  openStatus: string;
  isSubscribe: boolean;
  /**
   * Left unchecked, because it is just handed on to the detail page.
   */
  isShow: unknown;
}

/**
 * Turns a field into display text: 12 becomes "12", while null, NaN, booleans and objects become
 * "", which the chips treat as absent.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/**
 * Null means the reply was no list at all, while an empty array means a list without usable rows,
 * so callers can tell the two apart. Entries without a string or number id are dropped and the
 * rest keep their order: [{id: 7}, {name: "B"}, null] gives one row with id 7 and empty texts.
 * Monitoring counts as on for a literal true, so 1 or "true" reads as off.
 */
export function companyRowsOf(list: unknown): CompanyRow[] | null {
  if (!Array.isArray(list)) return null;
  return list
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && (typeof r.id === 'string' || typeof r.id === 'number'))
    .map((r) => ({
      id: r.id as string | number,
      name: text(r.name),
      province: text(r.province),
      city: text(r.city),
      openStatus: text(r.openStatus),
      isSubscribe: r.isSubscribe === true,
      isShow: r.isShow,
    }));
}

/** The one monitoring toggle, keyed by the company's name; true when the server took it. */
export async function setSubByCompany(company: string): Promise<boolean> {
  // The request carries the name and no on/off value, so a true result says the call was accepted,
  // not which state the company is now in. A rejected request is not caught here and reaches the
  // caller.
  const reply = await Fetch.request({ url: DirectPaths.setSubByCompany, method: 'POST', data: { company } });
  return !reply.error;
}

export function openCompanyDetail(row: CompanyRow): void {
  // Fields are copied one by one, so a field added to CompanyRow must be added here too before the
  // detail page gets it.
  Tools.navigateTo('CompanyDetail', {
    title: row.name,
    id: row.id,
    province: row.province,
    city: row.city,
    openStatus: row.openStatus,
    isSubscribe: row.isSubscribe,
    isShow: row.isShow,
  });
}

const CLOSED = new Set(['注销', '删除']);

/** The place chip (both parts present) and the status chip (red when closed). */
export function CompanyChips({ province, city, openStatus }: { province: string; city: string; openStatus: string }) {
  // The whole status must match an entry of the set; other non-empty statuses take the open
  // colours.
  const closed = CLOSED.has(openStatus);
  return (
    <View style={styles.chips}>
      {province && city ? <Text style={[styles.chip, styles.place]} testID="place-chip">{`${province}-${city}`}</Text> : null}
      {openStatus ? (
        <Text style={[styles.chip, closed ? styles.closed : styles.open]} testID={closed ? 'status-chip-closed' : 'status-chip'}>
          {openStatus}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Draws what `on` says and does not flip by itself when pressed.
 */
export function MonitorButton({ on, onPress }: { on: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity style={[styles.monitor, on ? styles.monitorOn : styles.monitorOff]} onPress={onPress} accessibilityRole="button" testID="monitor-button">
      <Text style={[styles.monitorText, { color: on ? Colors.white : __THEME_COLOR__ }]}>{on ? '已监控' : '+监控'}</Text>
    </TouchableOpacity>
  );
}

/** A row: name, chips, and the monitor button; a tap elsewhere opens the detail. */
export function CompanyRowView({ row, onMonitor, left }: { row: CompanyRow; onMonitor: () => void; left?: React.ReactNode }) {
  return (
    <TouchableOpacity style={styles.row} onPress={() => openCompanyDetail(row)} testID="company-row">
      {left}
      <View style={styles.rowBody}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
        <CompanyChips province={row.province} city={row.city} openStatus={row.openStatus} />
      </View>
      <MonitorButton on={row.isSubscribe} onPress={onMonitor} />
    </TouchableOpacity>
  );
}

/**
 * The row body flexes into the width left by the fixed 80-wide button, so a long name is cut
 * instead of pushing the button out. The chips need overflow hidden for iOS to round the
 * background of a Text.
 */
export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  rowBody: { flex: 1, marginRight: 10 },
  name: { fontSize: 15, fontWeight: '700', color: Colors.text },
  chips: { flexDirection: 'row', marginTop: 6 },
  chip: { fontSize: 11, paddingHorizontal: 6, paddingVertical: 2, marginRight: 6, borderRadius: 3, overflow: 'hidden' },
  place: { color: Colors.textSecondary, backgroundColor: '#F2F3F5' },
  open: { color: '#1AAD19', backgroundColor: '#E8F7E8' },
  closed: { color: '#E64340', backgroundColor: '#FDEFE6' },
  monitor: { width: 80, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  monitorOn: { backgroundColor: __THEME_COLOR__ },
  monitorOff: { backgroundColor: Colors.white, borderWidth: 1, borderColor: __THEME_COLOR__ },
  monitorText: { fontSize: 13 },
});

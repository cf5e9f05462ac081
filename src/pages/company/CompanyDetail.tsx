/*
 * Shows one company taken from the navigation params: a header with its name, a project count and
 * a monitoring toggle, above three tabs. The projects and contacts tabs fetch their own pages,
 * while the registration tab prints the props it is given. The projects tab does not call the
 * page: it emits its total as Events.countListener, and the page, subscribed while mounted, copies
 * that into state for the header. The toggle goes through setSubByCompany, and a success is
 * announced as Events.monitorListener.
 */
import React from 'react';
import { StyleSheet, Text, View, type EmitterSubscription } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { EmptyView, HSNavigatorBar, ListView, LoadingView, ScrollTabsView, TouchableOpacity, type TabChange } from '../../components';
import { BasePage } from '../base/BasePage';
import { Fetch } from '../../utils/request/Fetch';
import { DirectPaths } from '../../services/directPaths';
import { DeviceEvents } from '../../utils/events';
import { Tools } from '../../utils/Tools';
import { connect } from '../../utils/store';
import { Colors, Events, __THEME_COLOR__ } from '../../utils/constants';
import { CompanyChips, MonitorButton, setSubByCompany } from './companyParts';

const EMPTY = require('../../assets/images/source/ico-source-empty.png');
const PAGE_SIZE = 20;

/**
 * Turns an untyped value into displayable text: strings pass through, finite numbers are printed,
 * the rest becomes ''. So 0 gives '0', while NaN, null, true or an object give '', which the
 * filter(Boolean) and || '-' steps below treat as absent.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

interface Body {
  onEnter?: () => void;
  onLeave?: () => void;
}

interface BodyProps {
  type: string;
  id: unknown;
  [key: string]: unknown;
}

interface Project {
  id: string;
  title: string;
  region: string;
  updateTime: string;
}

/** The company's published projects; their number goes to the header. */
export class CompanyProjectsTab extends React.Component<BodyProps> {
  /**
   * Ends in failure when the reply carries an error or has no list array, and in success
   * otherwise. An empty list is therefore a valid answer, not an error.
   */
  onFetch = async (page: number, success: (rows: Project[]) => void, failure: () => void): Promise<void> => {
    const reply = await Fetch.request({ url: DirectPaths.companyProjects, method: 'POST', data: { id: this.props.id, page, pageSize: PAGE_SIZE } });
    const result = !reply.error && reply.result && typeof reply.result === 'object' ? (reply.result as Record<string, unknown>) : null;
    if (!result || !Array.isArray(result.list)) {
      failure();
      return;
    }
    // A missing total becomes NaN and is not emitted, so the header keeps its last number; '37'
    // becomes 37. This runs for each page that loads, not just the first.
    const total = Number(result.total);
    if (Number.isFinite(total)) DeviceEvents.emit(Events.countListener, total);
    // Rows without a string id are dropped, because a tap passes that id on to SourceDetailPages.
    // The other fields fall back to '', so renderItem can call slice on updateTime without a
    // check.
    success(
      result.list
        .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && typeof r.id === 'string')
        .map((r) => ({ id: r.id as string, title: text(r.title), region: text(r.region), updateTime: text(r.updateTime) })),
    );
  };

  /**
   * The hint joins the region and the first ten characters of updateTime. An empty part is removed
   * before joining, so a project without a region has no leading gap.
   */
  private renderItem = (p: Project) => (
    <TouchableOpacity style={styles.project} onPress={() => Tools.navigateTo('SourceDetailPages', { id: p.id })} testID="company-project">
      <Text style={styles.projectTitle} numberOfLines={2}>
        {p.title}
      </Text>
      <Text style={styles.projectHint}>{[p.region, p.updateTime.slice(0, 10)].filter(Boolean).join('  ')}</Text>
    </TouchableOpacity>
  );

  override render() {
    return (
      <ListView<Project>
        testID="company-projects"
        style={styles.contacts}
        onFetch={this.onFetch}
        renderItem={this.renderItem}
        refreshable
        pagination
        firstLoader
        emptyView={() => <EmptyView image={EMPTY} text="暂无项目" />}
      />
    );
  }
}

/** The company's registration data as the directory has it. */
export class CompanyBusinessInfoTab extends React.Component<BodyProps> {
  /**
   * Makes no request: the values arrive through the params that the page spreads into its props. A
   * row without a value shows '-', so the three rows keep their places whatever is absent.
   */
  override render() {
    const rows: [string, string][] = [
      ['企业名称', text(this.props.title)],
      ['所在地区', [text(this.props.province), text(this.props.city)].filter(Boolean).join(' ')],
      ['登记状态', text(this.props.openStatus)],
    ];
    return (
      <View testID="company-business">
        {rows.map(([k, v]) => (
          <View key={k} style={styles.infoRow}>
            <Text style={styles.infoKey}>{k}</Text>
            <Text style={styles.infoValue}>{v || '-'}</Text>
          </View>
        ))}
      </View>
    );
  }
}

interface Contact {
  sms: string;
  contactName: string;
}

/** More contacts of the company, each with a call button. */
export class CompanyContactsView extends React.Component<BodyProps> {
  /**
   * Reads contacts from the company info reply, where the projects tab reads list. An error, or
   * contacts that is no array, ends in failure.
   */
  onFetch = async (page: number, success: (rows: Contact[]) => void, failure: () => void): Promise<void> => {
    const reply = await Fetch.request({ url: DirectPaths.getCompanyInfo, method: 'POST', data: { id: this.props.id, page, pageSize: PAGE_SIZE } });
    const contacts = !reply.error && reply.result && typeof reply.result === 'object' ? (reply.result as Record<string, unknown>).contacts : undefined;
    if (!Array.isArray(contacts)) {
      failure();
      return;
    }
    // Entries need only be objects. A contact with an empty sms is still listed; renderItem checks
    // it before dialling, so a tap on that button does nothing.
    success(contacts.filter((c) => !!c && typeof c === 'object').map((c) => ({ sms: text(c.sms), contactName: text(c.contactName) })));
  };

  private renderItem = (c: Contact) => (
    <View style={styles.contact} testID="company-contact">
      <View style={styles.contactBody}>
        <Text style={styles.contactSms}>{c.sms}</Text>
        <Text style={styles.contactName}>{c.contactName}</Text>
      </View>
      <TouchableOpacity style={styles.call} onPress={() => (c.sms ? void Tools.callPhone(c.sms) : undefined)} accessibilityRole="button">
        <Ionicons name="call" size={14} color={__THEME_COLOR__} />
        <Text style={styles.callText}>拨打电话</Text>
      </TouchableOpacity>
    </View>
  );

  override render() {
    return (
      <ListView<Contact>
        testID="company-contacts"
        style={styles.contacts}
        onFetch={this.onFetch}
        renderItem={this.renderItem}
        refreshable
        pagination
        firstLoader
        emptyView={() => <EmptyView image={EMPTY} text="暂无联系人" />}
      />
    );
  }
}

interface State {
  isSubscribe: boolean;
  count: number;
  loadingViewVisible: boolean;
}

/** "企业详情": a directory company's header, monitoring toggle and its three tabs. */
export class CompanyDetailView extends BasePage<{}, State> {
  /**
   * Only a literal true in the params starts the toggle on; 1, 'true' or nothing start it off.
   */
  override state: State = { isSubscribe: this.params.isSubscribe === true, count: 0, loadingViewVisible: false };
  private listener?: EmitterSubscription;
  /**
   * Tab instances by position, in the order render lists them. handleChangeTab looks tabs up by
   * index, so reordering the tabs means renumbering their keep calls.
   */
  private bodies: (Body | null)[] = [];
  /**
   * Held on the instance, not in state, so that it changes at once and blocks a second tap
   * arriving before the next render.
   */
  private toggling = false;

  override componentDidMount(): void {
    super.componentDidMount();
    // React mounts children first, so the projects tab is mounted before this runs. Its emit
    // follows an awaited request, though, so the listener is in place by then.
    this.listener = DeviceEvents.addListener(Events.countListener, (n: unknown) => {
      const count = Number(n);
      if (Number.isFinite(count)) this.setState({ count });
    });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.listener?.remove();
  }

  /**
   * The tab being opened is told before the one being left. An empty slot or a tab without the
   * hook is skipped.
   */
  handleChangeTab = ({ i, from }: TabChange): void => {
    this.bodies[i]?.onEnter?.();
    this.bodies[from]?.onLeave?.();
  };

  private onMonitor = async (): Promise<void> => {
    if (this.toggling) return;
    this.toggling = true;
    this.setState({ loadingViewVisible: true });
    const done = await setSubByCompany(text(this.params.title));
    this.toggling = false;
    if (!this.alive) return;
    // The loading view is hidden on success and failure alike, but isSubscribe flips only when
    // done is truthy. The updater form flips the value current at that moment, not one read before
    // the wait.
    this.setState((s) => ({ loadingViewVisible: false, isSubscribe: done ? !s.isSubscribe : s.isSubscribe }));
    if (done) DeviceEvents.emit(Events.monitorListener);
  };

  override render() {
    const p = this.params;
    const { isSubscribe, count, loadingViewVisible } = this.state;
    // Params win over page props of the same name. Each tab's type is written after this spread,
    // so a type in the params cannot replace it.
    const bodyProps = { ...this.props, ...p, id: p.id };
    // Each render makes new ref callbacks, so React calls the old one with null and then the new
    // one with the instance. That is why a slot may briefly be null.
    const keep = (i: number) => (b: object | null) => {
      this.bodies[i] = b as Body | null;
    };
    return (
      <View style={styles.root} testID="company-detail">
        <HSNavigatorBar title="企业详情" />
        <View style={styles.head}>
          <View style={styles.headBody}>
            <Text style={styles.name} numberOfLines={1}>
              {text(p.title)}
            </Text>
            <CompanyChips province={text(p.province)} city={text(p.city)} openStatus={text(p.openStatus)} />
          </View>
          <View style={styles.side}>
            <Text style={styles.count} testID="project-count">
              已发布<Text style={styles.countValue}>{count}</Text>个项目
            </Text>
            <MonitorButton on={isSubscribe} onPress={() => void this.onMonitor()} />
          </View>
        </View>
        <ScrollTabsView handleChangeTab={this.handleChangeTab} underline={false} activeColor="#0A70E2" tabsBarBgColor={Colors.white} barBottomLine>
          <CompanyProjectsTab {...bodyProps} ref={keep(0)} type="项目信息" {...{ tabLabel: '项目信息' }} />
          <CompanyBusinessInfoTab {...bodyProps} ref={keep(1)} type="工商信息" {...{ tabLabel: '工商信息' }} />
          <CompanyContactsView {...bodyProps} ref={keep(2)} type="更多联系人" {...{ tabLabel: '更多联系人' }} />
        </ScrollTabsView>
        <LoadingView isVisible={loadingViewVisible} />
      </View>
    );
  }
}

export const CompanyDetail = connect(() => ({}))(CompanyDetailView as any);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  head: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, padding: 15, marginBottom: 8 },
  headBody: { flex: 1, marginRight: 10 },
  name: { fontSize: 16, fontWeight: '700', color: Colors.text },
  side: { width: 100, alignItems: 'center' },
  count: { fontSize: 12, color: Colors.textSecondary, marginBottom: 6 },
  countValue: { color: __THEME_COLOR__, fontWeight: '700' },
  infoRow: { flexDirection: 'row', backgroundColor: Colors.white, paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  infoKey: { width: 80, fontSize: 14, color: Colors.textHint },
  infoValue: { flex: 1, fontSize: 14, color: Colors.text },
  contacts: { flex: 1, backgroundColor: '#F5F5F5' },
  project: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingVertical: 12, marginBottom: 1 },
  projectTitle: { fontSize: 15, color: Colors.text },
  projectHint: { fontSize: 12, color: Colors.textHint, marginTop: 6 },
  contact: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: 15, paddingVertical: 12, marginBottom: 1 },
  contactBody: { flex: 1 },
  contactSms: { fontSize: 15, color: Colors.text },
  contactName: { fontSize: 13, color: Colors.textHint, marginTop: 4 },
  call: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6, borderRadius: 14, borderWidth: 1, borderColor: __THEME_COLOR__ },
  callText: { color: __THEME_COLOR__, fontSize: 13, marginLeft: 4 },
});

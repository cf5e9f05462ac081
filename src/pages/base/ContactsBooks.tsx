/*
 * Reads the phone's address book after asking for access, lists the entries as checkboxes and
 * filters them by the search text. The full list in the state carries the picked marks, and the
 * visible list is derived from it on each render, so searching does not lose a pick. The button in
 * the bar hands the picks to the callback from the route parameters and then goes back.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { EmptyView, HSNavigatorBar, LoadingView, TouchableOpacity } from '../../components';
import { LocationSearchBar } from '../../components/LocationSearchBar';
import { BasePage } from './BasePage';
import { Tools } from '../../utils/Tools';
import { ToastUtils } from '../../utils/ToastUtils';
import { Contacts } from '../../utils/native/Contacts';
import { Colors, __THEME_COLOR__ } from '../../utils/constants';
import type { ContactPick } from '../../models/bases.shapes';
import { rebuildContacts, returnSearch, type PickEntry } from './contactRules';

interface State {
  /**
   * Undefined until the user types; the input shows an empty string in its place.
   */
  searchKey?: string;
  contacts: PickEntry[];
  /**
   * Starts as true, so that the overlay covers the time until the contacts are read.
   */
  loadingViewVisible: boolean;
}

/** The phone's contacts with mobile numbers, to pick from; only the picks go back to the caller. */
export class ContactsBooks extends BasePage<{}, State> {
  override state: State = { searchKey: undefined, contacts: [], loadingViewVisible: true };

  override componentDidMount(): void {
    super.componentDidMount();
    void this.getContacts();
  }

  private getContacts = async (): Promise<void> => {
    // A refusal is treated like an empty address book: the loading ends and the empty text
    // appears.
    const allowed = await Contacts.ensureAccess('读取通讯录');
    const book = allowed ? await Contacts.getAll() : [];
    if (this.alive) this.setState({ contacts: rebuildContacts(book), loadingViewVisible: false });
  };

  /**
   * Works on the state passed to the updater, so quick taps in a row build on each other. Only the
   * entry with the key is copied and changed; the others keep their identity.
   */
  private flip = (key: string): void => {
    this.setState((s) => ({ contacts: s.contacts.map((c) => (c.key === key ? { ...c, picked: !c.picked } : c)) }));
  };

  finish = (): void => {
    const callback = this.params.callback;
    // Filters the full list and not the visible one, so a contact picked earlier and now hidden by
    // the search still goes along. Keys and marks are stripped; the caller gets just name and sms.
    const picked: ContactPick[] = this.state.contacts.filter((c) => c.picked).map(({ name, sms }) => ({ name, sms }));
    if (picked.length === 0) {
      ToastUtils.fail('请至少选择一个名单!');
      return;
    }
    // Without a callback there is nobody to receive the picks, so the screen stays open.
    if (typeof callback !== 'function') return;
    // The caller receives the picks before the navigation back starts.
    callback(picked);
    Tools.goBack();
  };

  /**
   * The whole row toggles the pick, not just the box. It is an arrow property, so the list
   * receives the same function on every render.
   */
  private renderRow = ({ item }: { item: PickEntry }) => (
    <TouchableOpacity style={styles.row} onPress={() => this.flip(item.key)} testID={`contact-${item.sms}`} accessibilityRole="checkbox">
      <View style={styles.texts}>
        <Text style={styles.name}>{item.name}</Text>
        <Text style={styles.sms}>{item.sms}</Text>
      </View>
      <View style={[styles.box, item.picked && styles.boxOn]}>{item.picked ? <Ionicons name="checkmark" size={14} color={Colors.white} testID={`picked-${item.sms}`} /> : null}</View>
    </TouchableOpacity>
  );

  override render() {
    const { contacts, searchKey, loadingViewVisible } = this.state;
    // Derived on each render and not stored, so it cannot fall out of step with the marks in
    // contacts.
    const shown = returnSearch(contacts, searchKey);
    // The list gets contacts as extraData, so a changed mark makes it render its rows again. Its
    // empty text is held back while loading, because the list is also empty before the contacts
    // have arrived.
    return (
      <View style={styles.page} testID="contacts-books">
        <HSNavigatorBar title="通讯录管理" tintColor={Colors.text} statusBarColor={Colors.white} statusBarStyle="dark-content" rightView="添加" onRightFunc={this.finish} />
        <LocationSearchBar searchText={searchKey ?? ''} placeholder="请输入您想要搜索的内容" onChangeText={(t) => this.setState({ searchKey: t })} />
        <FlatList
          style={styles.list}
          data={shown}
          extraData={contacts}
          keyExtractor={(e) => e.key}
          renderItem={this.renderRow}
          ItemSeparatorComponent={() => <View style={styles.line} />}
          ListEmptyComponent={loadingViewVisible ? null : <EmptyView text="暂无联系人" />}
          testID="contacts-list"
        />
        <LoadingView isVisible={loadingViewVisible} />
      </View>
    );
  }
}

export default ContactsBooks;

/**
 * The box is grey until boxOn puts the theme colour over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: 15, paddingVertical: 10 },
  texts: { flex: 1 },
  name: { fontSize: 15, color: Colors.text },
  sms: { fontSize: 13, color: Colors.textHint, marginTop: 3 },
  box: { width: 18, height: 18, borderRadius: 3, backgroundColor: '#DDDDDD', alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: __THEME_COLOR__ },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginLeft: 15 },
});

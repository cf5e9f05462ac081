/*
 * A form for the card's four text fields, filled once from the route's parameters and edited in
 * local state. Saving sends trimmed copies to CardService; on success it runs the opener's
 * callback and goes back, and on an error it stays with the typed text intact.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FormInputView, FormSubmitButtonView, HSNavigatorBar, LoadingView } from '../../components';
import { BasePage } from '../base/BasePage';
import { Tools } from '../../utils/Tools';
import { AlertUtils } from '../../utils/AlertUtils';
import { CardService } from '../../services/CardService';
import { Colors } from '../../utils/constants';

type Field = 'name' | 'corpName' | 'address' | 'products';

type State = Record<Field, string> & { saving: boolean };

/**
 * Each row gives the state key, the title and the placeholder. The key also names the input's
 * testID, so a new field needs an entry both here and in Field.
 */
const FIELDS: [Field, string, string][] = [
  ['name', '姓名', '请输入姓名'],
  ['corpName', '企业名称', '请输入企业名称'],
  ['address', '企业地址', '请输入企业地址'],
  ['products', '主营产品', '请输入主营产品'],
];

/**
 * Route parameters are unchecked, so anything but a string, such as undefined or 42, becomes an
 * empty text that the input can show.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** "修改名片信息": the card's four fields; saving tells the card to load again. */
export class EditBusinessCard extends BasePage<{}, State> {
  override state: State = { name: text(this.params.name), corpName: text(this.params.corpName), address: text(this.params.address), products: text(this.params.products), saving: false };

  private onSave = async (): Promise<void> => {
    if (this.state.saving) return;
    const { name, corpName, address, products } = this.state;
    this.setState({ saving: true });
    // Trimming touches only what is sent: " 废铜 " goes out as "废铜" while the input keeps its
    // spaces. Blank fields are sent as empty strings.
    const reply = await CardService.saveBusinessCard({ name: name.trim(), corpName: corpName.trim(), address: address.trim(), products: products.trim() });
    if (!this.alive) return;
    this.setState({ saving: false });
    if (reply.error) {
      AlertUtils.alertWithMsg(reply.error, '确定');
      return;
    }
    const callBack = this.params.callBack;
    // The callback is optional, and it starts the card's reload before this page leaves.
    if (typeof callBack === 'function') callBack();
    Tools.goBack();
  };

  override render() {
    return (
      <View style={styles.root} testID="edit-business-card">
        <HSNavigatorBar title="修改名片信息" />
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          {FIELDS.map(([key, title, placeholder]) => (
            <FormInputView key={key} title={title} value={this.state[key]} placeholder={placeholder} maxLength={100} onChangeText={(t) => this.setState({ [key]: t } as Pick<State, Field>)} testID={`card-field-${key}`} />
          ))}
          <View style={styles.submit}>
            <FormSubmitButtonView title="保存" borderRadius={20} onClick={() => void this.onSave()} />
          </View>
        </ScrollView>
        <LoadingView isVisible={this.state.saving} />
      </View>
    );
  }
}

export default EditBusinessCard;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  submit: { padding: 20 },
});

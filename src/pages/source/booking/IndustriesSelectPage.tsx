/*
 * Lets the user tick industries in a flat list of chips and passes the result to a callback from
 * the route parameters. Ticks stay in local state until the confirm button is pressed, so leaving
 * by Back changes nothing for the caller. The chips, the bottom bar and the styles are shared with
 * the grouped chooser.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HSNavigatorBar } from '../../../components';
import { optionsOf, type FilterOption } from '../../../components/filter/picks';
import { BasePage } from '../../base/BasePage';
import { Tools } from '../../../utils/Tools';
import { isTicked, tapFlat } from './bookingRules';
import { ChooserBar, Chip, chooserStyles } from './SubscribeAreaPage';

/** Ticks industries out of one flat list, on a copy of the caller's choice. */
export class IndustriesSelectPage extends BasePage<{}, { checked: FilterOption[] }> {
  override state = { checked: optionsOf(this.params.selectedIndustry).slice() };

  /**
   * Passes on fresh objects with only `text` and `value`, so other fields of an option stay
   * behind. Without a callback the screen just closes.
   */
  private confirm = () => {
    const callback = this.params.callback;
    if (typeof callback === 'function') callback(this.state.checked.map((o) => ({ text: o.text, value: o.value })));
    Tools.goBack();
  };

  override render() {
    // Anything `optionsOf` reads as no options leads to the empty text below instead of chips.
    const offered = optionsOf(this.params.industries);
    return (
      <View style={chooserStyles.root} testID="industry-chooser">
        <HSNavigatorBar title={<Text style={chooserStyles.title}>行业选择</Text>} statusBarColor="white" tintColor="black" />
        <View style={chooserStyles.body}>
          <View style={[chooserStyles.row, chooserStyles.last]}>
            {offered.map((o, i) => (
              <Chip
                key={`${i}-${String(o.value)}`}
                option={o}
                ticked={isTicked(this.state.checked, o)}
                onPress={() => this.setState((s) => ({ checked: tapFlat(s.checked, o) }))}
              />
            ))}
            {offered.length === 0 ? <Text style={styles.none}>暂无可选行业</Text> : null}
          </View>
        </View>
        <ChooserBar onReset={() => this.setState({ checked: [] })} onConfirm={this.confirm} />
      </View>
    );
  }
}

export default IndustriesSelectPage;

const styles = StyleSheet.create({
  none: { color: '#999999', fontSize: 14, marginTop: 20 },
});

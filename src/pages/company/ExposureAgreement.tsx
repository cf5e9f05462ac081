/*
 * Shows the terms heading and an accept button that records a version string and then moves on to
 * the report form. ExposureView reads the same storage key and only tests that something is there,
 * so any non-empty value lets later taps skip this page.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FormSubmitButtonView, HSNavigatorBar } from '../../components';
import { BasePage } from '../base/BasePage';
import { Tools } from '../../utils/Tools';
import { Storage } from '../../utils/storage/Storage';
import { Colors, __EXPOSURE_AGREEMENT_VERSION__ } from '../../utils/constants';

// Kept with the acceptance, so that a later version of the terms can be told apart.
const AGREEMENT_VERSION = '1';

/** "曝光须知": accepted once, after which the report button opens the report form at once. */
export class ExposureAgreement extends BasePage {
  private accepting = false;

  /**
   * accepting stays true after the first tap, so one page instance writes and navigates at most
   * once. A failed write is swallowed and the form still opens; with nothing stored, the terms
   * simply appear again next time.
   */
  private onAccept = async (): Promise<void> => {
    if (this.accepting) return;
    this.accepting = true;
    await Storage.set(__EXPOSURE_AGREEMENT_VERSION__, AGREEMENT_VERSION).catch(() => undefined);
    Tools.navigateToReplace('ExposureReport');
  };

  override render() {
    return (
      <View style={styles.root} testID="exposure-agreement">
        <HSNavigatorBar title="曝光须知" />
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <Text style={styles.title}>曝光须知</Text>
        </ScrollView>
        <View style={styles.bottom}>
          <FormSubmitButtonView title="同意" onClick={() => void this.onAccept()} borderRadius={20} testID="exposure-accept" />
        </View>
      </View>
    );
  }
}

export default ExposureAgreement;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { padding: 20 },
  title: { fontSize: 18, fontWeight: '700', color: Colors.text, textAlign: 'center' },
  bottom: { padding: 15 },
});

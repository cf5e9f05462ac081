import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LoadingView, TouchableOpacity } from '../../components';
import { LogoNavigatorBar } from '../../components/LogoNavigatorBar';
import { BasePage } from '../base/BasePage';
import { Tools } from '../../utils/Tools';
import { AlertUtils } from '../../utils/AlertUtils';
import { Storage } from '../../utils/storage/Storage';
import { connect, isBusy, type RootState } from '../../utils/store';
import { Colors, __ScreenWidth__, __THEME_COLOR__, __TOKEN__ } from '../../utils/constants';
import { Chips, QUALIFY_BUSY_FLAGS, QUALIFY_SERVICES } from './qualifyShared';

const COMING = [
  { label: 'ISO体系认证', icon: 'globe' },
  { label: '绿色企业认证', icon: 'flower' },
  { label: '绿色供应链认证', icon: 'git-network' },
] as const;

interface Props {
  busy: boolean;
}

/** The qualification service's home: four services, three to come, and the way to cooperation. */
export class QualificationIndexView extends BasePage<Props> {
  private onCooperation = async (): Promise<void> => {
    const token = await Storage.get(__TOKEN__, '').catch(() => '');
    Tools.navigateTo(token ? 'CooperationPage' : 'Login');
  };

  override render() {
    return (
      <View style={styles.root} testID="qualification-index">
        <LogoNavigatorBar title="资质办理" />
        <View style={styles.header}>
          <Text style={styles.headerTitle}>zov</Text>
          <Chips texts={['专业', '快速', '靠谱']} style={styles.headerChips} />
        </View>
        <View style={styles.card}>
          {QUALIFY_SERVICES.map((s) => (
            <TouchableOpacity key={s.type} style={styles.service} onPress={() => Tools.navigateTo('QualifyTypePage', { type: s.type })} testID={`qualify-service-${s.type}`}>
              <View style={[styles.icon, { backgroundColor: s.color }]}>
                <Ionicons name={s.icon} size={26} color={Colors.white} />
              </View>
              <Text style={styles.label}>{s.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.coming}>
          {COMING.map((c) => (
            <TouchableOpacity key={c.label} style={styles.comingItem} onPress={() => AlertUtils.alertWithMsg('敬请期待！', '确定')}>
              <View style={[styles.icon, styles.comingIcon]}>
                <Ionicons name={c.icon} size={24} color={__THEME_COLOR__} />
              </View>
              <Text style={styles.label}>{c.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <TouchableOpacity style={styles.join} onPress={() => void this.onCooperation()} testID="qualify-cooperation">
          <Text style={styles.joinText}>加盟合作</Text>
        </TouchableOpacity>
        <LoadingView isVisible={this.props.busy} />
      </View>
    );
  }
}

export const QualificationIndex = connect((state: RootState) => ({ busy: isBusy(state, ...QUALIFY_BUSY_FLAGS) }))(QualificationIndexView as any);
export default QualificationIndex;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background, overflow: 'hidden' },
  header: { height: 230, width: __ScreenWidth__, backgroundColor: '#1E4FA8', paddingHorizontal: 28, paddingTop: 44 },
  headerTitle: { fontSize: 44, fontWeight: 'bold', color: Colors.white },
  headerChips: { marginTop: 16 },
  card: { flexDirection: 'row', marginHorizontal: 12, marginTop: -60, paddingVertical: 20, borderRadius: 10, backgroundColor: '#F7FAFF' },
  service: { flex: 1, alignItems: 'center' },
  icon: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  comingIcon: { backgroundColor: '#E8F0FC' },
  label: { fontSize: 13, fontWeight: 'bold', color: Colors.text, textAlign: 'center' },
  coming: { flexDirection: 'row', marginTop: 18, backgroundColor: Colors.white, paddingVertical: 18 },
  comingItem: { width: __ScreenWidth__ / 3, alignItems: 'center' },
  join: { marginTop: 30, alignSelf: 'center', width: __ScreenWidth__ - 80, height: 44, borderRadius: 22, backgroundColor: __THEME_COLOR__, alignItems: 'center', justifyContent: 'center' },
  joinText: { color: Colors.white, fontSize: 16, fontWeight: '600' },
});

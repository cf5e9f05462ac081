import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../utils/constants';

/** The services of the qualification home, by the code the type page and the pay order take. */
export const QUALIFY_SERVICES = [
  { label: '再生资源备案', type: 'zaisheng', icon: 'leaf', color: '#21A366' },
  { label: '企业服务资质', type: 'qiye', icon: 'business', color: '#1E6FD9' },
  { label: '3A信用', type: '3A', icon: 'ribbon', color: '#F08A24' },
  { label: '排污登记', type: 'paiwu', icon: 'water', color: '#7A5AF8' },
] as const;

export const QUALIFY_BUSY_FLAGS = [
  'common/uploadFiles', 'qualification/addQualification', 'qualification/updateSignType', 'qualification/getPDFMessage', 'common/getPrivatePhone',
];

/** A code's full name and the service's price type; any other code is the pollution registration. */
export function serviceOf(code: unknown): { name: string; priceType: string } {
  switch (code) {
    case 'zaisheng':
      return { name: '再生资源回收经营备案登记证明', priceType: '再生资源' };
    case 'qiye':
      return { name: '企业服务资质', priceType: '企业服务' };
    case '3A':
      return { name: '3A信用', priceType: '三A认证' };
    default:
      return { name: '排污登记', priceType: '排污登记' };
  }
}

/** The price type of a service by its full name. */
export function priceTypeOfName(name: string): string {
  const code = name === '再生资源回收经营备案登记证明' ? 'zaisheng' : name === '企业服务资质' ? 'qiye' : name === '3A信用' ? '3A' : 'paiwu';
  return serviceOf(code).priceType;
}

const CHIP_COLORS = [['#FF9A3C', '#FF5F6D'], ['#3CC8FF', '#1E6FD9'], ['#6DD58C', '#1BA37A']];

/** A row of small chips, each on its own two-tone ground. */
export function Chips({ texts, style }: { texts: readonly string[]; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.chips, style]}>
      {texts.map((t, i) => (
        <View key={t} style={[styles.chip, { backgroundColor: CHIP_COLORS[i % 3][1], borderLeftColor: CHIP_COLORS[i % 3][0] }]}>
          <Text style={styles.chipText}>{t}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row' },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, marginRight: 8, borderLeftWidth: 6 },
  chipText: { color: Colors.white, fontSize: 12, fontWeight: '600' },
});

// The least an app of this shape does: a stack over five bottom tabs, and a list fetched on the first.
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function Row({ row }) {
  return (
    <View style={styles.row} testID={`feed-row-${row.id}`}>
      <Text style={styles.title} numberOfLines={1}>{row.title}</Text>
      <Text style={styles.meta} numberOfLines={1}>{row.meta}</Text>
    </View>
  );
}

function Feed() {
  const [rows, setRows] = useState(null);
  const [error, setError] = useState('');
  useEffect(() => {
    let live = true;
    fetch('/api/rows')
      .then((r) => r.json())
      .then((body) => live && setRows(Array.isArray(body?.list) ? body.list : []))
      .catch(() => live && setError('加载失败，请稍后重试'));
    return () => {
      live = false;
    };
  }, []);
  if (error) return <Text style={styles.note}>{error}</Text>;
  if (!rows) return <Text style={styles.note}>加载中…</Text>;
  return <FlatList testID="home-scroll" data={rows} keyExtractor={(r) => String(r.id)} renderItem={({ item }) => <Row row={item} />} />;
}

function Blank() {
  return <View style={styles.blank} />;
}

function Home() {
  return (
    <Tabs.Navigator screenOptions={{ tabBarIcon: () => null }}>
      <Tabs.Screen name="Feed" component={Feed} options={{ title: '首页' }} />
      <Tabs.Screen name="Trade" component={Blank} options={{ title: '交易' }} />
      <Tabs.Screen name="Video" component={Blank} options={{ title: '视频' }} />
      <Tabs.Screen name="Message" component={Blank} options={{ title: '消息' }} />
      <Tabs.Screen name="Mine" component={Blank} options={{ title: '我的' }} />
    </Tabs.Navigator>
  );
}

export default function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Main" component={Home} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: '#fff' },
  row: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  title: { fontSize: 16, color: '#222' },
  meta: { marginTop: 4, fontSize: 13, color: '#888' },
  note: { padding: 24, textAlign: 'center', color: '#888' },
});

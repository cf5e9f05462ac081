// The least an app of this shape does: a stack over five bottom tabs, and a list fetched on the first;
// a row's tap pushes a screen that fetches and lists 20 rows (odd rows) or a plain screen (even rows).
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * The row's id goes into the testID, so a tap can name one exact row: the bench looks for
 * feed-row-1001 and feed-row-1002.
 */
function Row({ row, onPress }) {
  return (
    <Pressable style={styles.row} testID={`feed-row-${row.id}`} onPress={onPress}>
      <Text style={styles.title} numberOfLines={1}>{row.title}</Text>
      <Text style={styles.meta} numberOfLines={1}>{row.meta}</Text>
    </Pressable>
  );
}

/**
 * Fetches a list for a screen and tells three states apart: rows is null while the reply is
 * awaited, an array once it came, and error is a non-empty text when the fetch or the JSON parsing
 * failed. A JSON body without a list array counts as an empty list, so screens must test for null
 * and not for length.
 */
function useRows(url) {
  const [rows, setRows] = useState(null);
  const [error, setError] = useState('');
  useEffect(() => {
    // Each run of the effect has its own flag, which its cleanup lowers. A reply that comes after
    // the screen closed or the url changed then sets no state, and cannot overwrite the rows of a
    // newer request.
    let live = true;
    fetch(url)
      .then((r) => r.json())
      .then((body) => live && setRows(Array.isArray(body?.list) ? body.list : []))
      .catch(() => live && setError('加载失败，请稍后重试'));
    return () => {
      live = false;
    };
  }, [url]);
  return { rows, error };
}

function Feed() {
  const navigation = useNavigation();
  const { rows, error } = useRows('/api/rows');
  if (error) return <Text style={styles.note}>{error}</Text>;
  if (!rows) return <Text style={styles.note}>加载中…</Text>;
  // The index counts from zero, so index 0, the first row, opens List and index 1 opens Plain.
  const open = (index) => navigation.navigate(index % 2 === 0 ? 'List' : 'Plain', { id: rows[index].id });
  return <FlatList testID="home-scroll" data={rows} keyExtractor={(r) => String(r.id)} renderItem={({ item, index }) => <Row row={item} onPress={() => open(index)} />} />;
}

/**
 * Asks for rows by the id of the row tapped. The bench server numbers them from id × 100, so 1001
 * gives list-row-100100 up to list-row-100119; the bench waits for that testID prefix.
 */
function List({ route }) {
  const { rows, error } = useRows(`/api/list?id=${route.params?.id ?? ''}`);
  if (error) return <Text style={styles.note}>{error}</Text>;
  if (!rows) return <Text style={styles.note}>加载中…</Text>;
  return <FlatList data={rows} keyExtractor={(r) => String(r.id)} renderItem={({ item }) => <View style={styles.row} testID={`list-row-${item.id}`}><Text style={styles.title} numberOfLines={1}>{item.title}</Text><Text style={styles.meta} numberOfLines={1}>{item.meta}</Text></View>} />;
}

/**
 * Needs no data, so its content is there on the first render and the push is timed without a
 * network wait.
 */
function Plain() {
  return (
    <View style={styles.blank} testID="plain-screen">
      <Text style={styles.note}>无需加载的页面</Text>
    </View>
  );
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

/**
 * Both pushed screens give their back button the same testID, nav-back, which the bench taps to
 * return to the rows after a push.
 */
export default function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Main" component={Home} options={{ headerShown: false }} />
            <Stack.Screen name="List" component={List} options={{ title: '列表', headerBackTestID: 'nav-back' }} />
            <Stack.Screen name="Plain" component={Plain} options={{ title: '页面', headerBackTestID: 'nav-back' }} />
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

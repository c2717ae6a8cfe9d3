// The framework's floor for `npm run bench`: a bare Expo app with the libraries the app is built on (navigation, store,
// storage, SVG) and a sign-in screen of the same shape, without any of the app's own code.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * The smallest store with something to change: one flag behind the checkbox. Redux Toolkit runs
 * reducers on an Immer draft, so the assignment yields a new state.
 */
const slice = createSlice({
  name: 'user',
  initialState: { remember: false },
  reducers: {
    toggle: (s) => {
      s.remember = !s.remember;
    },
  },
});
const store = configureStore({ reducer: { user: slice.reducer } });
type State = ReturnType<typeof store.getState>;
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * Drawn with react-native-svg so that the floor also carries the cost of an SVG on its first
 * screen.
 */
function Logo() {
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill="#2a63ad" />
      <Path d="M30 62 L52 84 L92 38" stroke="#fff" strokeWidth={10} fill="none" />
    </Svg>
  );
}

/**
 * The benchmark times this screen by waiting for an element without children that contains
 * "Ingatkan Saya". Change that label or split it into nested elements, and the sign-in timing
 * never finds its target.
 */
function SignIn() {
  const remember = useSelector((s: State) => s.user.remember);
  const dispatch = useDispatch();
  return (
    <ScrollView contentContainerStyle={{ padding: 16, alignItems: 'stretch' }}>
      <View style={{ alignItems: 'center', marginBottom: 24 }}>
        <Logo />
      </View>
      <TextInput
        placeholder="Masukan NIP + Status Keluarga"
        style={{ borderWidth: 1, padding: 12, marginBottom: 12 }}
      />
      <TextInput placeholder="Masukan Password" secureTextEntry style={{ borderWidth: 1, padding: 12 }} />
      <Pressable accessibilityRole="checkbox" onPress={() => dispatch(slice.actions.toggle())} style={{ padding: 12 }}>
        <Text>{remember ? '☑' : '☐'} Ingatkan Saya</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={{ backgroundColor: '#2a63ad', padding: 14, alignItems: 'center' }}>
        <Text style={{ color: '#fff' }}>Masuk</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Serves as the second stack screen. The stack opens on its first, so this one is not shown at
 * start, but it brings the tab navigator into the bundle.
 */
const Tabs = () => (
  <Tab.Navigator>
    <Tab.Screen name="Home" component={SignIn} />
  </Tab.Navigator>
);

/**
 * Draws nothing until the storage reads have settled, then mounts the store and navigation around
 * the sign-in screen, so the reads count towards the first paint.
 */
function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The app reads its start flags before it draws; so does the floor.
    const secure = Platform.OS === 'web' ? Promise.resolve(null) : SecureStore.getItemAsync('form');
    // The values are not used, only waited for. finally sets ready even when a read fails, so a
    // storage error cannot leave the screen blank.
    void Promise.all([AsyncStorage.multiGet(['isIntro', 'isLogin', 'isPin']), secure]).finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="AuthStack" component={SignIn} />
            <Stack.Screen name="HomeStack" component={Tabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}
registerRootComponent(App);

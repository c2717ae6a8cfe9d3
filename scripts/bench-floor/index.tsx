import { registerRootComponent } from 'expo';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const slice = createSlice({
  name: 's',
  initialState: { n: 0 },
  reducers: {
    inc: (s) => {
      s.n++;
    },
  },
});
const store = configureStore({ reducer: { s: slice.reducer } });
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const Screen = () => (
  <View>
    <Pressable accessibilityRole="button">
      <Text>OK</Text>
    </Pressable>
  </View>
);
const Tabs = () => (
  <Tab.Navigator>
    <Tab.Screen name="A" component={Screen} />
  </Tab.Navigator>
);
function App() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Intro" component={Screen} />
            <Stack.Screen name="T" component={Tabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}
registerRootComponent(App);

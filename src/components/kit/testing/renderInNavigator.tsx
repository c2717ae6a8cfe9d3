import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createStore, type AppStore } from '@/services/store';
import { TextComponents } from '@/components/kit/TextComponents';

type Params = Record<string, unknown> | undefined;

/** A stand-in screen that shows where navigation landed and with which parameters. */
function Landing({ route }: { route: RouteProp<ParamListBase> }) {
  return <TextComponents testID="landing" text={`${route.name}:${JSON.stringify(route.params ?? null)}`} />;
}

const Root = createNativeStackNavigator();
const Home = createNativeStackNavigator();
const Profile = createNativeStackNavigator();

/**
 * The app's navigator shape in small: a root stack holding the signed-in stack, the profile stack and the shared
 * viewers. `Subject` is mounted as the signed-in stack's "Subject" route, opened from "Form", opened from "HomeTab".
 */
export function renderInNavigator(Subject: ComponentType, { store = createStore() }: { store?: AppStore } = {}) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  function HomeStack() {
    return (
      <Home.Navigator initialRouteName="HomeTab" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Home.Screen name="HomeTab" component={Landing} />
        <Home.Screen name="Form" component={Landing} />
        <Home.Screen name="Subject" component={Subject} />
        <Home.Screen name="ChecklistDocument" component={Landing} />
      </Home.Navigator>
    );
  }
  function ProfileStack() {
    return (
      <Profile.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Profile.Screen name="ProfilePegawai" component={Landing} />
        <Profile.Screen name="AddAnggotaKeluarga" component={Landing} />
      </Profile.Navigator>
    );
  }
  const ui: ReactElement = (
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          routes: [
            {
              name: 'HomeStack',
              state: { routes: [{ name: 'HomeTab' }, { name: 'Form' }, { name: 'Subject' }], index: 2 },
            },
          ],
          index: 0,
        }}
      >
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="HomeStack" component={HomeStack} />
          <Root.Screen name="ProfileStack" component={ProfileStack} />
          <Root.Screen name="PdfViewer" component={Landing} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>
  );
  const utils = render(ui);
  /** Name and parameters of the focused route, and the route names of the signed-in stack. */
  const where = () => {
    const route = navigation.getCurrentRoute();
    const home = navigation.getRootState()?.routes.find((r) => r.name === 'HomeStack')?.state;
    return {
      name: route?.name,
      params: route?.params as Params,
      homeStack: home?.routes?.map((r) => r.name),
    };
  };
  return { ...utils, store, navigation, where };
}

import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { RootStack } from '@/app/navigation/RootStack';
import { DialogHost } from '@/core/platform/alerts';
import { useAppFonts } from '@/theme/useAppFonts';
import { useAppInitialization } from './useAppInitialization';
import { Wrapper } from './Wrapper';

export default function App() {
  const { appIsReady, onLayoutRootView, initialRoute } = useAppInitialization();
  const fontsReady = useAppFonts();
  // The splash screen stays up until the root route is decided; a font that fails to load falls back to the system.
  if (!appIsReady || !fontsReady) return null;
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer theme={DefaultTheme}>
          <Wrapper onLayoutRootView={onLayoutRootView}>
            <RootStack initialRoute={initialRoute} />
          </Wrapper>
        </NavigationContainer>
        <DialogHost />
      </Provider>
    </SafeAreaProvider>
  );
}

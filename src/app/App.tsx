/*
 * Puts together the root of the app and draws nothing until both the initial route and the fonts
 * are ready. The initial route feeds both the linking configuration and the root stack, so the two
 * start from the same decision. The error boundary sits outside the store and the navigation
 * container, so it also catches render failures in those.
 */
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { store } from '@/services/store';
import { RootStack } from '@/app/navigation/RootStack';
import { createLinking, documentTitle, navigationRef } from '@/app/navigation/linking';
import { settings } from '@/core/settings';
import { DialogHost } from '@/core/platform/alerts';
import { useAppFonts } from '@/theme/useAppFonts';
import { useAppInitialization } from './useAppInitialization';
import { ErrorBoundary, PlantedRenderFault } from './ErrorBoundary';
import { Wrapper } from '@/components/Wrapper';

export default function App() {
  const { appIsReady, onLayoutRootView, initialRoute } = useAppInitialization();
  const fontsReady = useAppFonts();
  // Rebuilt only when the initial route changes, so other renders hand the container the same
  // object. The hook stands before the early return because hooks must run in the same order on
  // every render.
  const linking = useMemo(
    () => createLinking(initialRoute, { web: Platform.OS === 'web', scheme: settings.linkScheme }),
    [initialRoute],
  );
  // The splash screen stays up until the root route is decided; a font that fails to load falls back to the system.
  if (!appIsReady || !fontsReady) return null;
  return (
    <SafeAreaProvider>
      <ErrorBoundary>
        <Provider store={store}>
          <NavigationContainer ref={navigationRef} theme={DefaultTheme} linking={linking} documentTitle={documentTitle}>
            <Wrapper onLayoutRootView={onLayoutRootView}>
              <PlantedRenderFault />
              <RootStack initialRoute={initialRoute} />
            </Wrapper>
          </NavigationContainer>
          <DialogHost />
        </Provider>
      </ErrorBoundary>
    </SafeAreaProvider>
  );
}

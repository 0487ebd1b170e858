import { type InitialState, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { white } from '../core';
import { rootNavigatorKey, type RootStackParamList } from './appRouter';
import { routerProvider } from './routerProvider';
import { RouterPage } from './RouterPage';
import { type ScreenRegistry, ScreenRegistryContext } from './screenRegistry';

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface RouterViewProps {
  /** The screen of each route. */
  readonly screens: ScreenRegistry;
  readonly theme?: Theme;
}

/** The router's page stack. Until the launch link is known it shows the same white as the white screen. */
export function RouterView({ screens, theme }: RouterViewProps) {
  const router = useAtomValue(routerProvider);
  const { container, handleReady, handleStateChange } = router;
  const [initialState, setInitialState] = useState<InitialState>();

  useEffect(() => {
    let mounted = true;
    void router.initialState().then((state) => mounted && setInitialState(state));
    return () => {
      mounted = false;
    };
  }, [router]);
  useEffect(() => router.followLinks(), [router]);

  if (!initialState) return <View style={styles.waiting} />;
  return (
    <ScreenRegistryContext.Provider value={screens}>
      <NavigationContainer
        ref={container}
        initialState={initialState}
        theme={theme}
        documentTitle={{ enabled: false }}
        onReady={handleReady}
        onStateChange={handleStateChange}
      >
        <Stack.Navigator id={rootNavigatorKey} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="page" component={RouterPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </ScreenRegistryContext.Provider>
  );
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: white } });

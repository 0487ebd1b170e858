import { type InitialState, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { white } from '../app';
import { rootNavigatorKey, type RootStackParamList } from './appRouter';
import { defaultScreens } from './defaultScreens';
import { routerProvider } from './routerProvider';
import { RouterPage } from './RouterPage';
import { type ScreenRegistry, ScreenRegistryContext } from './screenRegistry';

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface RouterViewProps {
  /** Screens to show in place of the defaults (placeholders until the real ones exist). */
  readonly screens?: Partial<ScreenRegistry>;
  readonly theme?: Theme;
}

/** The router's page stack. Until the launch link is known it shows the same white as the white screen. */
export function RouterView({ screens, theme }: RouterViewProps) {
  const router = useAtomValue(routerProvider);
  const { container, handleReady, handleStateChange } = router;
  const [initialState, setInitialState] = useState<InitialState>();
  const registry = useMemo(() => ({ ...defaultScreens, ...screens }), [screens]);

  useEffect(() => {
    let mounted = true;
    void router.initialState().then((state) => mounted && setInitialState(state));
    return () => {
      mounted = false;
    };
  }, [router]);

  if (!initialState) return <View style={styles.waiting} />;
  return (
    <ScreenRegistryContext.Provider value={registry}>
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

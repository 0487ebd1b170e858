import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { white } from '../core';
import { SplashRoute, type WhiteRoute } from './routeData';
import type { LaunchScreenProps } from './screenRegistry';
import { useAppRouter } from './useAppRouter';

/** A blank white page that hands over to the splash once the current frame's work is done. */
export function WhiteScreen({ isOnboardingComplete }: LaunchScreenProps<WhiteRoute>) {
  const { pushReplacement } = useAppRouter();
  useEffect(() => {
    const handOver = setTimeout(() => pushReplacement(SplashRoute(isOnboardingComplete).location), 0);
    return () => clearTimeout(handOver);
  }, [isOnboardingComplete, pushReplacement]);
  return <View style={styles.white} testID="white-screen" />;
}

const styles = StyleSheet.create({ white: { flex: 1, backgroundColor: white } });

import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import launchAnimation from '../../../assets/fenra_splash_screen_240717.json';
import { animationPlayerProvider, clockProvider, white } from '../../core';
import type { AnimationDocument } from '../../platform';
import type { SplashRoute } from '../routeData';
import type { LaunchScreenProps } from '../screenRegistry';
import { useSplashPlaying } from '../splashPlaying';
import { useAppRouter } from '../useAppRouter';
import { type FrameAnimation, runFrameAnimation } from './frameAnimation';
import { launchDestination } from './launchDestination';
import { splashDurationMs } from './splashDuration';

const animation: AnimationDocument = launchAnimation;

/** Plays the launch animation, then replaces itself with the closing screen, home or onboarding. */
export function SplashScreen({ isOnboardingComplete }: LaunchScreenProps<SplashRoute>) {
  const Player = useAtomValue(animationPlayerProvider);
  const clock = useAtomValue(clockProvider);
  const { pushReplacement } = useAppRouter();
  const [progress, setProgress] = useState(0);
  const run = useRef<FrameAnimation | undefined>(undefined);
  const playing = useSplashPlaying();

  // The run starts once, when the file is loaded. A file that cannot be loaded starts it too, so that
  // the launch goes on after the same 5 seconds instead of stopping on a white screen.
  const startRun = useCallback(() => {
    if (run.current) return;
    run.current = runFrameAnimation(splashDurationMs, setProgress, () =>
      pushReplacement(launchDestination(clock.now(), isOnboardingComplete)),
    );
    playing();
  }, [clock, isOnboardingComplete, pushReplacement, playing]);

  useEffect(() => () => run.current?.cancel(), []);

  return (
    <View style={styles.screen} testID="splash-screen">
      <View style={styles.box} accessible accessibilityRole="image" accessibilityLabel="Kelvora">
        {/* eslint-disable-next-line react-hooks/static-components -- the entry holds one component for the container's life */}
        <Player
          source={animation}
          progress={progress}
          style={[styles.animation, { aspectRatio: animation.w / animation.h }]}
          onLoaded={startRun}
          onFailed={startRun}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  // Height fills the box and width follows the file's aspect ratio; a wider result overflows, never clips.
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  animation: { height: '100%' },
});

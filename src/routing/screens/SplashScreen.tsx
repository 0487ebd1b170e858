import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import launchAnimation from '../../../assets/fenra_splash_screen_240717.json';
import { animationPlayerProvider, clockProvider, white } from '../../core';
import type { AnimationDocument } from '../../platform';
import type { SplashRoute } from '../routeData';
import type { LaunchScreenProps } from '../screenRegistry';
import { useSplashPlaying } from '../splashPlaying';
import { memoryKey } from '../pageMemory';
import { useAppRouter, useKeptState } from '../useAppRouter';
import { type FrameAnimation, runFrameAnimation } from './frameAnimation';
import { launchDestination } from './launchDestination';
import { splashDurationMs } from './splashDuration';

const animation: AnimationDocument = launchAnimation;

/** How far the page's run has come, 0 to 1; 1 once it has decided where the launch goes. */
const runProgress = memoryKey<number>('splashProgress');

/** Plays the launch animation, then replaces itself with the closing screen, home or onboarding. */
export function SplashScreen({ isOnboardingComplete }: LaunchScreenProps<SplashRoute>) {
  const Player = useAtomValue(animationPlayerProvider);
  const clock = useAtomValue(clockProvider);
  const { pushReplacement } = useAppRouter();
  const kept = useKeptState(runProgress);
  const [progress, setProgress] = useState(() => kept.recall() ?? 0);
  const run = useRef<FrameAnimation | undefined>(undefined);
  const playing = useSplashPlaying();

  // The run starts once, when the file is loaded. A file that cannot be loaded starts it too, so that
  // the launch goes on after the same 5 seconds instead of stopping on a white screen. A splash mounted
  // again (the activity recreated) goes on from the frame it had reached, for the rest of the 5 seconds,
  // and then decides; one that had decided already waits for its decision to be shown.
  const startRun = useCallback(() => {
    const from = kept.recall() ?? 0;
    if (run.current || from === 1) return;
    run.current = runFrameAnimation(
      splashDurationMs * (1 - from),
      (t) => {
        const reached = from + (1 - from) * t;
        if (reached < 1) kept.keep(reached);
        setProgress(reached);
      },
      () => {
        kept.keep(1);
        pushReplacement(launchDestination(clock.now(), isOnboardingComplete));
      },
    );
    playing();
  }, [clock, isOnboardingComplete, kept, pushReplacement, playing]);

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

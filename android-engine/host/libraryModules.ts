/**
 * Modules of React Native's renderer and of the view libraries, each as the Android source named beside it
 * declares it.
 */
import type { Clock } from './clock';

export function createLibraryModules(clock: Clock) {
  const animations = new Map<number, number>();
  const finish = (id: number, done: ((result: { finished: boolean }) => void) | undefined, finished: boolean) => {
    animations.delete(id);
    done?.({ finished });
  };
  return {
    // react-native-safe-area-context/android/src/main/java/com/th3rdwave/safeareacontext/SafeAreaContextModule.kt:
    // the window's insets and frame in dp (status bar 24, gesture bar 24 on a 360×800 window)
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: {
          insets: { top: 24, right: 0, bottom: 24, left: 0 },
          frame: { x: 0, y: 0, width: 360, height: 800 },
        },
      }),
    },
    // react-native-screens/android/src/main/java/com/swmansion/rnscreens/ScreensModule.kt
    RNSModule: {
      startTransition: () => [-1, -1],
      updateTransition: () => undefined,
      finishTransition: () => undefined,
    },
    // ReactAndroid/src/main/java/com/facebook/react/animated/NativeAnimatedModule.kt: an animation runs on
    // the UI thread and calls back once, finished, after its duration (frames at 60 Hz for a frames
    // animation); stopping it calls back unfinished.
    NativeAnimatedModule: {
      addListener: () => undefined,
      removeListeners: () => undefined,
      startOperationBatch: () => undefined,
      finishOperationBatch: () => undefined,
      createAnimatedNode: () => undefined,
      updateAnimatedNodeConfig: () => undefined,
      getValue: (_tag: number, done: (value: number) => void) => done(0),
      startListeningToAnimatedNodeValue: () => undefined,
      stopListeningToAnimatedNodeValue: () => undefined,
      connectAnimatedNodes: () => undefined,
      disconnectAnimatedNodes: () => undefined,
      startAnimatingNode: (
        id: number,
        _node: number,
        config: { type?: string; duration?: number; frames?: number[]; iterations?: number },
        done?: (result: { finished: boolean }) => void,
      ) => {
        const ms = config.type === 'frames' ? (config.frames?.length ?? 0) * (1000 / 60) : (config.duration ?? 500);
        if (config.iterations === -1) return;
        animations.set(
          id,
          clock.globals.setTimeout(() => finish(id, done, true), ms * (config.iterations ?? 1)),
        );
      },
      stopAnimation: (id: number) => {
        const timer = animations.get(id);
        if (timer !== undefined) clock.globals.clearTimeout(timer);
        animations.delete(id);
      },
      setAnimatedNodeValue: () => undefined,
      setAnimatedNodeOffset: () => undefined,
      flattenAnimatedNodeOffset: () => undefined,
      extractAnimatedNodeOffset: () => undefined,
      connectAnimatedNodeToView: () => undefined,
      disconnectAnimatedNodeFromView: () => undefined,
      restoreDefaultValues: () => undefined,
      dropAnimatedNode: () => undefined,
      addAnimatedEventToView: () => undefined,
      removeAnimatedEventFromView: () => undefined,
      queueAndExecuteBatchedOperations: () => undefined,
    },
  };
}

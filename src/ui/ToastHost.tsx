import { createContext, type ReactNode, useCallback, useContext, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appBarTheme } from '../core';
import { toolbarReach } from './touchTargets';
import { ToastBanner, type ToastBannerOptions } from './ToastBanner';

type ShowToast = (banner: ToastBannerOptions) => void;

const ToastContext = createContext<ShowToast | null>(null);

/**
 * Where the banners up now end, in the window's coordinates (0 while none is up): a screen with its own
 * heading under the top bar keeps that heading below it, so that a banner of ten seconds covers none.
 */
const ToastBottomContext = createContext(0);

interface ShownBanner {
  readonly key: number;
  readonly banner: ToastBannerOptions;
}

/**
 * The top layer of the screens below it, where banners appear. Several can be up at once, each with its
 * own timer; they stack downwards from below the top bar so that none hides another, nor the bar's back
 * arrow and title for the ten seconds an error banner stays.
 */
export function ToastHost({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState<readonly ShownBanner[]>([]);
  const nextKey = useRef(0);
  const layer = useRef<View>(null);
  const [bottom, setBottom] = useState(0);

  const showToast = useCallback<ShowToast>((banner) => {
    const key = nextKey.current++;
    setShown((current) => [...current, { key, banner }]);
  }, []);
  const remove = useCallback((key: number) => setShown((current) => current.filter((item) => item.key !== key)), []);

  const measure = () =>
    layer.current?.measureInWindow((_x, y, _width, height) => setBottom(shown.length === 0 ? 0 : y + height));

  return (
    <ToastContext.Provider value={showToast}>
      <ToastBottomContext.Provider value={shown.length === 0 ? 0 : bottom}>{children}</ToastBottomContext.Provider>
      <SafeAreaView style={StyleSheet.absoluteFill} pointerEvents="box-none" edges={['top']}>
        <View ref={layer} style={styles.layer} pointerEvents="none" accessibilityLiveRegion="polite" onLayout={measure}>
          {shown.map(({ key, banner }) => (
            <ToastBanner key={key} banner={banner} width={width} onGone={() => remove(key)} />
          ))}
        </View>
      </SafeAreaView>
    </ToastContext.Provider>
  );
}

/** Where the banners up now end in the window, or 0 while none is up. */
export const useToastBottom = (): number => useContext(ToastBottomContext);

/** Puts a banner on the top layer and returns at once; fails outside a ToastHost. */
export function useShowToast(): ShowToast {
  const showToast = useContext(ToastContext);
  if (!showToast) throw new Error('useShowToast must be used below a ToastHost');
  return showToast;
}

// Below the top bar and the reach of its buttons (TopBarFrame).
const styles = StyleSheet.create({
  layer: { alignItems: 'center', gap: 8, paddingTop: appBarTheme.height + toolbarReach },
});

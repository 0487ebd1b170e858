import { createContext, type ReactNode, useCallback, useContext, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appBarTheme } from '../core';
import { toolbarReach } from './touchTargets';
import { ToastBanner, type ToastBannerOptions } from './ToastBanner';

type ShowToast = (banner: ToastBannerOptions) => void;

const ToastContext = createContext<ShowToast | null>(null);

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

  const showToast = useCallback<ShowToast>((banner) => {
    const key = nextKey.current++;
    setShown((current) => [...current, { key, banner }]);
  }, []);
  const remove = useCallback((key: number) => setShown((current) => current.filter((item) => item.key !== key)), []);

  return (
    <ToastContext.Provider value={showToast}>
      {children}
      <SafeAreaView style={StyleSheet.absoluteFill} pointerEvents="box-none" edges={['top']}>
        <View style={styles.layer} pointerEvents="none" accessibilityLiveRegion="polite">
          {shown.map(({ key, banner }) => (
            <ToastBanner key={key} banner={banner} width={width} onGone={() => remove(key)} />
          ))}
        </View>
      </SafeAreaView>
    </ToastContext.Provider>
  );
}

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

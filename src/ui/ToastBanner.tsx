import { keepKoreanWordsWhole } from './keepKoreanWordsWhole';
import { MaterialIcons } from './materialIcons';
import { type ComponentProps, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { white } from '../core';
import { appFontFamily } from '../platform';
import { defaultToastDisplayMs, toastEasing, toastSlideMs } from './toastTiming';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** A transient message about the outcome of background work. */
export interface ToastBannerOptions {
  readonly message: string;
  readonly backgroundColor: string;
  readonly icon: MaterialIconName;
  /** Tint of the round badge behind the icon. */
  readonly iconColor: string;
  /** From the moment the banner is put up, slide-in included; 3 seconds when absent. */
  readonly displayMs?: number;
  /** Lets a screen (or a test) find the banner while it is shown. */
  readonly identity?: string;
}

interface ToastBannerProps {
  readonly banner: ToastBannerOptions;
  readonly width: number;
  /** Called once the slide-out has ended. */
  readonly onGone: () => void;
}

// The native driver is not there on web, where the same animation runs on the JavaScript side.
const useNativeDriver = Platform.OS !== 'web';

const badgeAlpha = (20 / 255).toFixed(3);

/** Turns "#RRGGBB" into the same colour at the badge's alpha. */
function badgeFill(colour: string): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!hex) return colour;
  const [, red = '0', green = '0', blue = '0'] = hex;
  return `rgba(${parseInt(red, 16)}, ${parseInt(green, 16)}, ${parseInt(blue, 16)}, ${badgeAlpha})`;
}

/** One banner: slides in from the left, stays for its time, slides back out and then asks to be removed. */
export function ToastBanner({ banner, width, onGone }: ToastBannerProps) {
  const { message, backgroundColor, icon, iconColor, displayMs = defaultToastDisplayMs, identity } = banner;
  const [offset] = useState(() => new Animated.Value(-width));

  useEffect(() => {
    const slide = (to: number) =>
      Animated.timing(offset, { toValue: to, duration: toastSlideMs, easing: toastEasing, useNativeDriver });
    slide(0).start();
    // Timers, not the animations' end callbacks, decide when the banner goes, so that an interrupted
    // animation can never leave it on screen.
    const slideOut = setTimeout(() => slide(-width).start(), displayMs);
    const remove = setTimeout(onGone, displayMs + toastSlideMs);
    return () => {
      clearTimeout(slideOut);
      clearTimeout(remove);
      offset.stopAnimation();
    };
    // A banner runs its course once, from the values it was put up with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Animated.View
      testID={identity}
      nativeID={identity}
      style={[styles.banner, { width, backgroundColor, transform: [{ translateX: offset }] }]}
      accessible
      accessibilityRole="alert"
      accessibilityLabel={message}
    >
      <View style={[styles.badge, { backgroundColor: badgeFill(iconColor) }]}>
        <MaterialIcons name={icon} size={20} color={white} />
      </View>
      <Text style={styles.message}>{keepKoreanWordsWhole(message)}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 20,
    boxShadow: '0px 2px 8px rgba(158, 158, 158, 0.494)',
  },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  message: { flex: 1, color: white, fontFamily: appFontFamily, fontWeight: '700', textAlign: 'center' },
});

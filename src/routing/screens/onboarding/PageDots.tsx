import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { accentRed } from '../../../core';

const dotGrey = '#D2D7DA';
const colourChangeMs = 300;

function Dot({ current }: { current: boolean }) {
  const [shown] = useState(() => new Animated.Value(current ? 1 : 0));
  useEffect(() => {
    Animated.timing(shown, { toValue: current ? 1 : 0, duration: colourChangeMs, useNativeDriver: false }).start();
  }, [current, shown]);
  const backgroundColor = useMemo(
    () => shown.interpolate({ inputRange: [0, 1], outputRange: [dotGrey, accentRed] }),
    [shown],
  );
  return <Animated.View style={[styles.dot, { backgroundColor }]} testID={current ? 'dot-current' : 'dot'} />;
}

/** One dot per page; the current page's dot is red. Read out as "2 / 5". */
export function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${current + 1} / ${count}`}
    >
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} current={index === current} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 16 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});

import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

interface Size {
  readonly width: number;
  readonly height: number;
}

const sizeOf = ({ nativeEvent: { layout } }: LayoutChangeEvent): Size => ({
  width: layout.width,
  height: layout.height,
});

/** How far contents of a natural width must shrink to fit the available one; they never grow. */
function fitScale(available: number, natural: number): number {
  return available > 0 && natural > available ? available / natural : 1;
}

/**
 * Lays its children out at their natural width, centred, and scales them down to the width it is given,
 * so that a long label stays whole in a narrow cell instead of being cut. Hidden until measured.
 */
export function FitToWidth({ children }: { children: ReactNode }) {
  const [available, setAvailable] = useState<number | undefined>();
  const [natural, setNatural] = useState<Size | undefined>();
  const scale = available === undefined || natural === undefined ? 1 : fitScale(available, natural.width);
  return (
    <View
      style={[styles.frame, natural ? { height: natural.height * scale } : styles.measuring]}
      onLayout={(event) => setAvailable(sizeOf(event).width)}
    >
      {/* Wider than any label, so that the children are measured at their own width. */}
      <View style={styles.unbounded} pointerEvents="none">
        <View style={{ transform: [{ scale }] }} onLayout={(event) => setNatural(sizeOf(event))}>
          {children}
        </View>
      </View>
    </View>
  );
}

const overhang = 2000;

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  measuring: { opacity: 0 },
  unbounded: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: -overhang,
    right: -overhang,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

interface Size {
  readonly width: number;
  readonly height: number;
}

// Scripts written without spaces, which break between any two characters.
const anyBreak = /[\u3000-\u9fff\uac00-\ud7af\uff00-\uffef]/;

/** The words of the pieces that a line must not break inside. */
function unbreakableWords(pieces: readonly string[]): string[] {
  return pieces.flatMap((piece) => piece.split(/\s+/)).filter((word) => word !== '' && !anyBreak.test(word));
}

/**
 * The line widths to try a label at: the cell's own, and each piece's over one to four lines, never narrower
 * than its longest word, which would break it.
 */
function candidateWidths(room: number, pieces: readonly number[], longestWord: number): number[] {
  const floor = Math.max(room, longestWord);
  const widths = new Set([floor]);
  for (const piece of pieces) for (let lines = 1; lines <= 4; lines += 1) widths.add(Math.max(floor, piece / lines));
  return [...widths];
}

/** The scale of a label laid out at a width with this size: as large as the cell allows, never larger. */
const fittedScale = (laidOut: Size, cell: Size) =>
  Math.min(1, cell.width / laidOut.width, cell.height / laidOut.height);

/** The scale a width promises, its pieces wrapped to it as counted from their one-line widths. */
function promised(width: number, cell: Size, pieces: readonly number[], line: number) {
  const lines = pieces.reduce((sum, piece) => sum + Math.max(1, Math.ceil(piece / width)), 0);
  return fittedScale({ width, height: lines * line }, cell);
}

interface FitToCellProps {
  /** The label's pieces, each begun on a line of its own. */
  readonly pieces: readonly string[];
  readonly style: TextStyle;
  /** The height the cell leaves for the label. */
  readonly maxHeight: number;
}

/**
 * A label that takes the lines it needs in the cell before it shrinks: of the widths it could be laid out at
 * (the cell's, or each piece's over a few lines, none breaking a word), the one that lets it be drawn largest
 * within the cell's width and `maxHeight`; only then is it scaled down as a whole, as far as it must, rather than
 * cut. Widths are tried in the order their count of lines promises, each laid out and measured, until none
 * left can beat the best; the pieces' and words' own widths come from a hidden copy, removed once read.
 * Hidden until measured.
 */
export function FitToCell({ pieces, style, maxHeight }: FitToCellProps) {
  const words = unbreakableWords(pieces);
  const [room, setRoom] = useState<number | undefined>();
  const [measures, setMeasures] = useState<Readonly<Record<string, Size>>>({});
  // Each width tried, with the height its layout took.
  const [tried, setTried] = useState<Readonly<Record<number, number>>>({});
  const keys = [...pieces.map((_piece, index) => `piece ${index}`), ...words.map((_word, index) => `word ${index}`)];
  const measured = room !== undefined && keys.every((key) => measures[key] !== undefined);

  let width: number | undefined;
  let scale = 1;
  if (measured) {
    const cell = { width: room, height: maxHeight };
    const pieceWidths = pieces.map((_piece, index) => measures[`piece ${index}`]?.width ?? 0);
    const line = Math.max(...pieces.map((_piece, index) => measures[`piece ${index}`]?.height ?? 0));
    const longestWord = Math.max(0, ...words.map((_word, index) => measures[`word ${index}`]?.width ?? 0));
    const actual = (candidate: number) => {
      const height = tried[candidate];
      return height === undefined ? undefined : fittedScale({ width: candidate, height }, cell);
    };
    const candidates = candidateWidths(room, pieceWidths, longestWord).sort(
      (a, b) => promised(b, cell, pieceWidths, line) - promised(a, cell, pieceWidths, line),
    );
    const best = candidates.reduce<number | undefined>(
      (found, candidate) =>
        (actual(candidate) ?? 0) > (found === undefined ? 0 : (actual(found) ?? 0)) ? candidate : found,
      undefined,
    );
    const bestScale = best === undefined ? 0 : (actual(best) ?? 0);
    const next = candidates.find(
      (candidate) => tried[candidate] === undefined && promised(candidate, cell, pieceWidths, line) > bestScale,
    );
    width = next ?? best;
    scale = next === undefined && best !== undefined ? bestScale : 1;
  }
  const done = measured && width !== undefined && tried[width] !== undefined;
  const shownHeight = width === undefined ? undefined : tried[width];

  const text = (content: string, key: string, onSize?: (size: Size) => void, testID?: string) => (
    <Text key={key} style={style} testID={testID} onLayout={onSize && ((event) => onSize(event.nativeEvent.layout))}>
      {content}
    </Text>
  );
  return (
    <View
      style={[styles.frame, done && shownHeight !== undefined ? { height: shownHeight * scale } : styles.measuring]}
      onLayout={(event) => setRoom(event.nativeEvent.layout.width)}
    >
      {/* Gone once measured: the one-line widths of pieces and words do not change with the cell. */}
      {keys.every((key) => measures[key] !== undefined) ? null : (
        <View style={[styles.unbounded, styles.hidden]} pointerEvents="none">
          {keys.map((key, index) =>
            text(
              index < pieces.length ? (pieces[index] ?? '') : (words[index - pieces.length] ?? ''),
              key,
              (size) => setMeasures((known) => ({ ...known, [key]: size })),
              index < pieces.length ? 'label-piece' : undefined,
            ),
          )}
        </View>
      )}
      {width === undefined ? null : (
        <View style={[styles.unbounded, !done && styles.hidden]} pointerEvents="none">
          <View
            key={width}
            // A pixel to spare, so that a piece measured a fraction narrower than it lays out stays on its line.
            style={{ width: width + 1, transform: [{ scale }] }}
            onLayout={(event) => {
              const { height } = event.nativeEvent.layout;
              if (width !== undefined) setTried((known) => ({ ...known, [width]: height }));
            }}
          >
            {pieces.map((piece, index) => text(piece, String(index)))}
          </View>
        </View>
      )}
    </View>
  );
}

const overhang = 2000;

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  measuring: { opacity: 0 },
  hidden: { opacity: 0 },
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

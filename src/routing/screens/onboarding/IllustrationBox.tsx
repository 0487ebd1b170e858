import { Image, StyleSheet, View } from 'react-native';

import { hiddenFromReaders } from '../../../ui';
import { decoration, decorationSize, type Illustration } from './illustrations';
import { VectorImage } from './VectorImage';

interface IllustrationBoxProps {
  readonly illustration: Illustration;
  /** Pages 1 to 4 draw their illustration in front of the decoration. */
  readonly decorated: boolean;
  readonly height: number;
  readonly backgroundColor: string;
}

/** The page's picture, standing on the bottom edge of its box, centred and clipped to the box. */
export function IllustrationBox({ illustration, decorated, height, backgroundColor }: IllustrationBoxProps) {
  return (
    <View style={[styles.box, { height, backgroundColor }]} {...hiddenFromReaders()}>
      {decorated ? <Image source={decoration} style={[styles.layer, decorationSize]} /> : null}
      <View style={[styles.layer, illustration.size]}>
        {illustration.kind === 'vector' ? (
          <VectorImage asset={illustration.asset} size={illustration.size} />
        ) : (
          <Image source={illustration.source} style={illustration.size} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-end' },
  layer: { position: 'absolute', bottom: 0 },
});

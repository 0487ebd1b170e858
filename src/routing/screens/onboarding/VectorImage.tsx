import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { assetTextProvider } from '../../../core';
import type { Size } from './illustrations';

/** An SVG file among the app's assets, drawn at `size`; the space stays empty until the file is read. */
export function VectorImage({ asset, size }: { asset: number | string; size: Size }) {
  const assets = useAtomValue(assetTextProvider);
  const [xml, setXml] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    assets.read(asset).then(
      (text) => live && setXml(text),
      // A decorative picture: without it the page still reads the same.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [assets, asset]);

  return xml ? <SvgXml xml={xml} width={size.width} height={size.height} /> : <View style={size} />;
}

import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { assetTextProvider } from '../../core';
import type { AssetText } from '../../platform';
import { hiddenFromReaders } from '../../ui';
import { type MenuIconName, menuIconAsset } from './menuIcons';

// The menu is built again on every language change; each file is read once, not once per build.
const readFiles = new WeakMap<AssetText, Map<MenuIconName, Promise<string>>>();

function iconText(assets: AssetText, name: MenuIconName): Promise<string> {
  const files = readFiles.get(assets) ?? new Map<MenuIconName, Promise<string>>();
  readFiles.set(assets, files);
  let text = files.get(name);
  if (!text) {
    text = assets.read(menuIconAsset(name));
    // A failed read is tried again the next time the icon is shown.
    text.catch(() => files.delete(name));
    files.set(name, text);
  }
  return text;
}

/** A menu icon drawn at `size`; its place stays empty until the file is read. Decorative: hidden from readers. */
export function MenuIcon({ name, size }: { name: MenuIconName; size: number }) {
  const assets = useAtomValue(assetTextProvider);
  const [xml, setXml] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    iconText(assets, name).then(
      (text) => live && setXml(text),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [assets, name]);

  return (
    <View style={{ width: size, height: size }} {...hiddenFromReaders()}>
      {xml ? <SvgXml xml={xml} width={size} height={size} /> : null}
    </View>
  );
}

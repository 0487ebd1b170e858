import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { AnimationPlayer, PrepareAnimationPlayer } from './animationPlayer.types';
import { useLatest } from './useLatest';

// The player's WebAssembly file ships among the app's own assets: the library would otherwise fetch it from a
// public CDN. It is fetched once and the player reads it from memory (a blob address): an answer that is not OK
// fails the player here, before the library could retry from its CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset file, bundled like an image
const wasmFile: number | string = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
let wasm: Promise<string> | undefined;
const loadWasm = () =>
  (wasm ??= fetch(Asset.fromModule(wasmFile).uri).then(async (response) => {
    if (!response.ok) throw new Error(`The player's WebAssembly file answered ${response.status}`);
    return URL.createObjectURL(await response.blob());
  }));

// The player and its WebAssembly glue are a chunk of their own, off the first-load script. Once in, it is
// kept, so that a splash mounted after it arrived draws it in its first render.
let player: Promise<AnimationPlayer> | undefined;
let loadedPlayer: AnimationPlayer | undefined;
const loadPlayer = () =>
  (player ??= Promise.all([import('./dotLottiePlayer.web'), loadWasm()]).then(
    ([module, address]) => (loadedPlayer = module.dotLottiePlayerWith(address)),
  ));

// Called while the bundle still runs, so that the chunk and the WebAssembly file load beside the start sequence
// and have usually arrived by the time the splash mounts: import() cannot be called while the bundle is still
// evaluating, hence the timer; the file's fetch starts at once.
export const prepareAnimationPlayer: PrepareAnimationPlayer = () => {
  loadWasm().catch(() => undefined);
  setTimeout(() => void loadPlayer().catch(() => undefined), 0);
};

export const animationPlayer: AnimationPlayer = function WebAnimationPlayer(props) {
  const [Player, setPlayer] = useState<AnimationPlayer | undefined>(() => loadedPlayer);
  const onFailed = useLatest(props.onFailed);

  useEffect(() => {
    if (loadedPlayer) return;
    let live = true;
    loadPlayer().then(
      (loaded) => live && setPlayer(() => loaded),
      () => live && onFailed.current(),
    );
    return () => {
      live = false;
    };
  }, [onFailed]);

  return Player ? <Player {...props} /> : <View style={props.style} />;
};

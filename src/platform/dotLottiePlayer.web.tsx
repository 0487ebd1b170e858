import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { AnimationPlayer } from './animationPlayer.types';
import { useLatest } from './useLatest';

// The player's WebAssembly file ships among the app's own assets: the library would otherwise fetch it
// from a public CDN. Kept in a web-only file so that the Android bundle carries neither.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset file, bundled like an image
const wasmFile: number | string = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
const wasmAddress = Asset.fromModule(wasmFile).uri;
setWasmUrl(wasmAddress);

// When its own address fails the library retries from a CDN, so a missing file is caught here first.
let wasmCheck: Promise<boolean> | undefined;
const wasmReachable = () =>
  (wasmCheck ??= fetch(wasmAddress, { method: 'HEAD' }).then(
    (response) => response.ok,
    () => false,
  ));

/** The last frame is drawn at progress 1, so the whole timeline is shown. */
const frameAt = (progress: number, totalFrames: number) =>
  Math.min(Math.max(progress, 0), 1) * Math.max(totalFrames - 1, 0);

export const dotLottiePlayer: AnimationPlayer = function DotLottiePlayer({
  source,
  progress,
  style,
  onLoaded,
  onFailed,
}) {
  const [canLoad, setCanLoad] = useState(false);
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const [loaded, setLoaded] = useState(false);
  const callbacks = useLatest({ onLoaded, onFailed });
  const data = useMemo(() => JSON.stringify(source), [source]);

  useEffect(() => {
    let live = true;
    void wasmReachable().then((reachable) => {
      if (!live) return;
      if (reachable) setCanLoad(true);
      else callbacks.current.onFailed();
    });
    return () => {
      live = false;
    };
  }, [callbacks]);

  useEffect(() => {
    if (!player) return;
    const load = () => {
      setLoaded(true);
      callbacks.current.onLoaded();
    };
    const fail = () => callbacks.current.onFailed();
    player.addEventListener('load', load);
    player.addEventListener('loadError', fail);
    // The file may have finished loading before these listeners were attached.
    if (player.isLoaded) load();
    return () => {
      player.removeEventListener('load', load);
      player.removeEventListener('loadError', fail);
    };
  }, [player, callbacks]);

  useEffect(() => {
    if (player && loaded) player.setFrame(frameAt(progress, player.totalFrames));
  }, [player, loaded, progress]);

  return (
    <View style={style}>
      {canLoad ? (
        <DotLottieReact
          data={data}
          autoplay={false}
          loop={false}
          layout={{ fit: 'contain', align: [0.5, 0.5] }}
          dotLottieRefCallback={setPlayer}
        />
      ) : null}
    </View>
  );
};

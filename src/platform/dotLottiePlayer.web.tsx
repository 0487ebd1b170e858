import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { AnimationPlayer } from './animationPlayer.types';
import { useLatest } from './useLatest';

/** The last frame is drawn at progress 1, so the whole timeline is shown. */
const frameAt = (progress: number, totalFrames: number) =>
  Math.min(Math.max(progress, 0), 1) * Math.max(totalFrames - 1, 0);

/** The player, reading its WebAssembly file from `wasmAddress`. Kept in a web-only chunk of its own. */
export function dotLottiePlayerWith(wasmAddress: string): AnimationPlayer {
  setWasmUrl(wasmAddress);
  return DotLottiePlayer;
}

const DotLottiePlayer: AnimationPlayer = function DotLottiePlayer({ source, progress, style, onLoaded, onFailed }) {
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const [loaded, setLoaded] = useState(false);
  const callbacks = useLatest({ onLoaded, onFailed });
  const data = useMemo(() => JSON.stringify(source), [source]);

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
      <DotLottieReact
        data={data}
        autoplay={false}
        loop={false}
        layout={{ fit: 'contain', align: [0.5, 0.5] }}
        dotLottieRefCallback={setPlayer}
      />
    </View>
  );
};

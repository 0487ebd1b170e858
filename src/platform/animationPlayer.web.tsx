import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { AnimationPlayer } from './animationPlayer.types';
import { useLatest } from './useLatest';

// The player and its WebAssembly glue are a chunk of their own, off the first-load script. Its fetch starts
// as soon as the bundle has run, beside the start sequence, so that it has usually arrived by the time the
// splash mounts; import() cannot be called while the bundle is still evaluating, hence the timer.
let player: Promise<AnimationPlayer> | undefined;
const loadPlayer = () => (player ??= import('./dotLottiePlayer.web').then((module) => module.dotLottiePlayer));
setTimeout(() => void loadPlayer().catch(() => undefined), 0);

export const animationPlayer: AnimationPlayer = function WebAnimationPlayer(props) {
  const [Player, setPlayer] = useState<AnimationPlayer | undefined>(undefined);
  const onFailed = useLatest(props.onFailed);

  useEffect(() => {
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

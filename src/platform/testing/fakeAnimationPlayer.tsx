import { View } from 'react-native';

import type { AnimationPlayer, AnimationPlayerProps } from '../animationPlayer.types';

/** A player that loads or fails when the test says so, and shows the progress it was last given. */
export function fakeAnimationPlayer() {
  let shown: AnimationPlayerProps | undefined;
  const player: AnimationPlayer = function FakeAnimationPlayer(props) {
    shown = props;
    return <View testID="animation-player" />;
  };
  return {
    player,
    load: () => shown?.onLoaded(),
    fail: () => shown?.onFailed(),
    progress: () => shown?.progress,
  };
}

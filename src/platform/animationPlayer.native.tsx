import LottieView from 'lottie-react-native';

import type { AnimationPlayer } from './animationPlayer.types';

export const animationPlayer: AnimationPlayer = function NativeAnimationPlayer({
  source,
  progress,
  style,
  onLoaded,
  onFailed,
}) {
  return (
    <LottieView
      source={source}
      progress={progress}
      autoPlay={false}
      loop={false}
      resizeMode="contain"
      style={style}
      onAnimationLoaded={onLoaded}
      onAnimationFailure={onFailed}
    />
  );
};

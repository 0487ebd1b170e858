import LottieView from 'lottie-react-native';

import type { AnimationPlayer, PrepareAnimationPlayer } from './animationPlayer.types';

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

export const prepareAnimationPlayer: PrepareAnimationPlayer = () => undefined;

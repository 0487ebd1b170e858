import { BackHandler } from 'react-native';

import type { BackKey } from './backKey.types';

export const backKey: BackKey = {
  subscribe: (handler) => {
    // BackHandler asks the newest handler first. React Navigation's container adds its own (a pop whenever
    // the stack can go back) in the effects of the commit that mounts it, after its screens' effects: a
    // screen of that commit, as each page of a stacked launch, would come second. Added once that commit's
    // effects have run, the app's handler is the newer one.
    let subscription: { remove(): void } | undefined;
    let removed = false;
    queueMicrotask(() => {
      if (!removed) subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    });
    return () => {
      removed = true;
      subscription?.remove();
    };
  },
};

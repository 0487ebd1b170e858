// What the Android bundle has in place of React Native's old renderer. Android runs the app on the new
// architecture only (every surface starts with `fabric: true`, ReactCommon's AppRegistryBinding.cpp 25 and
// 53), so the old renderer never renders; React Native still takes a few helpers from it
// (RendererImplementation.js), which would load all of it with the first animation. The new renderer has
// the same code for those helpers (config/bundlerRedirects.test.ts compares them), so they come from it.
const ReactFabric = require('react-native/Libraries/Renderer/shims/ReactFabric').default;

const notOnThisArchitecture = (name) => () => {
  throw new Error(`${name} is the old architecture's, which this app does not run on`);
};

module.exports = {
  dispatchCommand: ReactFabric.dispatchCommand,
  findHostInstance_DEPRECATED: ReactFabric.findHostInstance_DEPRECATED,
  findNodeHandle: ReactFabric.findNodeHandle,
  isChildPublicInstance: ReactFabric.isChildPublicInstance,
  sendAccessibilityEvent: ReactFabric.sendAccessibilityEvent,
  // The old renderer's batching marks only its own roots, of which there are none here: it runs the update.
  unstable_batchedUpdates: (update, argument) => update(argument),
  render: notOnThisArchitecture('render'),
  unmountComponentAtNodeAndRemoveContainer: notOnThisArchitecture('unmountComponentAtNodeAndRemoveContainer'),
};

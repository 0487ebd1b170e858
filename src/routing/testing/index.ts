export { placeholderScreens } from './placeholderScreens';
export { showLaunch } from './screenTestHarness';

import { DeviceEventEmitter } from 'react-native';

import { keyboardInset } from './keyboardInset';

// What ReactRootView sends as the IME's inset becomes visible and goes (checkForKeyboardEvents,
// createKeyboardEventPayload in react-native/ReactAndroid/.../ReactRootView.java).
const keyboardEvent = (height: number) => ({
  endCoordinates: { screenY: 760 - height, screenX: 0, width: 360, height },
  easing: 'keyboard',
  duration: 0,
});

it('reports the height the keyboard covers as it shows, 0 as it goes, and nothing once unsubscribed', () => {
  const heights: number[] = [];
  const stop = keyboardInset.subscribe((height) => heights.push(height));

  DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent(276));
  DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent(0));
  stop();
  DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent(300));

  expect(heights).toEqual([276, 0]);
});

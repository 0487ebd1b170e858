import { DeviceEventEmitter } from 'react-native';

import { launchLink, routeOfLaunchUrl } from './launchLink';

// React Native's own Linking, not the preset's stand-in: its events arrive as the phone sends them.
jest.unmock('react-native/Libraries/Linking/Linking');

describe('routeOfLaunchUrl', () => {
  it.each([
    [null, '/'],
    ['', '/'],
    ['kelvora://launch/', '/'],
    ['kelvora://launch', '/'],
    ['kelvora://launch/pavilions/a%20b?from=push', '/pavilions/a%20b?from=push'],
    ['kelvora:///events/123#details', '/events/123'],
    ['kelvora:map?pin=1', '/map?pin=1'],
    ['kelvora://launch?x=1', '/?x=1'],
  ])('%j launches %s', (url, route) => {
    expect(routeOfLaunchUrl(url)).toBe(route);
  });
});

it('hands each link that reaches the running app to the listener as its route, until unsubscribed', () => {
  const routes: string[] = [];
  const stop = launchLink.onLink((route) => routes.push(route));
  // What React Native sends on a new intent to the running activity (DeviceEventManagerModule.emitNewIntentReceived).
  DeviceEventEmitter.emit('url', { url: 'https://localhost:8443/Events/123?from=mail#top' });
  stop();
  DeviceEventEmitter.emit('url', { url: 'https://localhost:8443/map' });
  expect(routes).toEqual(['/Events/123?from=mail']);
});

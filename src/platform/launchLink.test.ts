import { routeOfLaunchUrl } from './launchLink';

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

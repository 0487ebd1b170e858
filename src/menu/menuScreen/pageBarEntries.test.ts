import { NavigatorMenu } from './menuEntry';
import { pageBarResultEntry, pageBarTapEntry } from './pageBarEntries';

const home = { label: 'home', pageIndex: 0, sitePath: '/' };

describe('page-bar entries', () => {
  it.each([
    [0, home],
    [1, { label: 'map', icon: { name: 'icon-map', size: 24 }, pageIndex: 1, sitePath: '/map' }],
    [2, { label: 'event', icon: { name: 'icon-event', size: 24 }, pageIndex: 2, sitePath: '/events/schedule' }],
    [3, { label: 'ai_navigation', pageIndex: 4, kind: NavigatorMenu.aiNavigation }],
    [4, undefined],
  ])("a tap on entry %p of the menu's bar hands over %j", (index, entry) => {
    expect(pageBarTapEntry(index)).toEqual(entry);
  });

  it.each([
    [0, home],
    [1, { label: 'map', pageIndex: 1, sitePath: '/map' }],
    [2, { label: 'event', pageIndex: 2, sitePath: '/events/schedule' }],
    // Unlike the menu's own bar, the settings screen's choice of the AI guide keeps page index 0.
    [3, { label: 'ai_navigation', pageIndex: 0, kind: NavigatorMenu.aiNavigation }],
    [4, undefined],
    [-1, undefined],
    ['1', undefined],
    [null, undefined],
    [undefined, undefined],
  ])("the settings screen's result %p hands over %j", (result, entry) => {
    expect(pageBarResultEntry(result)).toEqual(entry);
  });
});

import { buildSiteAddress } from '../../web';
import { type MenuEntry, NavigatorMenu } from '../menuScreen/menuEntry';
import { selectMenuEntry } from './selectMenuEntry';

function select(entry: MenuEntry) {
  const effects: string[] = [];
  selectMenuEntry(entry, {
    screen: {
      load: async (address) => void effects.push(`load ${address}`),
      selectPage: (index) => void effects.push(`select ${index}`),
    },
    openAiNavigation: () => void effects.push('open AI navigation'),
  });
  return effects;
}

describe('selectMenuEntry', () => {
  it.each<[string, MenuEntry, string[]]>([
    [
      'a site page',
      { label: 'Venue Map', pageIndex: 1, sitePath: '/map' },
      [`load ${buildSiteAddress('/map')}`, 'select 1'],
    ],
    ['the home entry', { label: 'home', pageIndex: 0, sitePath: '/' }, [`load ${buildSiteAddress('/')}`, 'select 0']],
    ['an entry without a path', { label: 'top', pageIndex: 0 }, [`load ${buildSiteAddress('')}`, 'select 0']],
    [
      'the AI guide',
      { label: 'ai_navigation', pageIndex: 4, kind: NavigatorMenu.aiNavigation },
      ['open AI navigation'],
    ],
    ['an entry without a page index', { label: 'x', address: 'https://x.test/' }, []],
  ])('for %s', (_, entry, effects) => {
    expect(select(entry)).toEqual(effects);
  });
});

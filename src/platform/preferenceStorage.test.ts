import { storageNative } from '../../jest/native';
import { preferenceStorage } from './preferenceStorage';

const stored = storageNative.state.preferences;

beforeEach(() => stored.clear());

describe('preference storage on Android', () => {
  it('keeps bools and texts apart and loads them all back', async () => {
    await preferenceStorage.write('IS_ONBOARDING_COMPLETE', true);
    await preferenceStorage.write('fcm_channel_title', 'true');
    expect(Object.fromEntries(stored)).toEqual({ IS_ONBOARDING_COMPLETE: 'true', fcm_channel_title: '"true"' });
    await expect(preferenceStorage.loadAll()).resolves.toEqual({
      IS_ONBOARDING_COMPLETE: true,
      fcm_channel_title: 'true',
    });
  });

  it('drops what it cannot read as one of its values, and removes a key', async () => {
    stored.set('broken', '{not json');
    stored.set('number', '3');
    await preferenceStorage.write('kept', 'x');
    await preferenceStorage.remove('number');
    await expect(preferenceStorage.loadAll()).resolves.toEqual({ kept: 'x' });
    expect([...stored.keys()]).toEqual(['broken', 'kept']);
  });

  it('loads a key named like a property of every object as a key of its own', async () => {
    await preferenceStorage.write('__proto__', true);
    await preferenceStorage.write('constructor', 'kept');
    const loaded = await preferenceStorage.loadAll();
    expect(Object.entries(loaded)).toEqual([
      ['__proto__', true],
      ['constructor', 'kept'],
    ]);
  });
});

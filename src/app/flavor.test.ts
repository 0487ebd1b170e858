import { buildSettings } from '../core';
import { ArgumentError, Flavor, flavorByName, pushServiceOptionsFor } from './flavor';

const records = buildSettings('sandbox', 'prod', {}).pushServiceOptions;

describe('flavours', () => {
  it.each([
    ['dev', Flavor.dev, records.dev],
    ['stg', Flavor.stg, records.stg],
    ['prod', Flavor.prod, records.prod],
  ])('%s selects its own push-service record', (name, flavor, record) => {
    expect(flavorByName(name)).toBe(flavor);
    expect(pushServiceOptionsFor(flavor, records)).toBe(record);
  });

  it.each(['Prod', 'production', '', ' dev', 'values'])('rejects the name %j', (name) => {
    expect(() => flavorByName(name)).toThrow(new ArgumentError('No enum value with that name'));
  });
});

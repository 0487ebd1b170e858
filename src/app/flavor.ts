import type { PushServiceOptions, Settings } from '../core';

export enum Flavor {
  dev = 'dev',
  stg = 'stg',
  prod = 'prod',
}

const members: readonly Flavor[] = [Flavor.dev, Flavor.stg, Flavor.prod];

export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

/** Looks a flavour up by its member name, exactly as written. */
export function flavorByName(name: string): Flavor {
  const flavor = members.find((member) => member === name);
  if (flavor === undefined) throw new ArgumentError('No enum value with that name');
  return flavor;
}

export function pushServiceOptionsFor(flavor: Flavor, records: Settings['pushServiceOptions']): PushServiceOptions {
  switch (flavor) {
    case Flavor.dev:
      return records.dev;
    case Flavor.stg:
      return records.stg;
    case Flavor.prod:
      return records.prod;
  }
}

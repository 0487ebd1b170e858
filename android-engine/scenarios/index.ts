import type { Host } from '../host';
import { texts, viewNames } from './view';

export interface Scenario {
  readonly arrange?: (host: Host) => void;
  readonly act: (host: Host) => Promise<void>;
}

declare function print(...values: unknown[]): void;

export const scenarios: Record<string, Scenario> = {
  probe: {
    act: async (host) => {
      for (const ms of [0, 100, 1000, 4000, 2000, 3000]) {
        await host.advance(ms);
        print(host.clock.now(), JSON.stringify(viewNames(host)), JSON.stringify(texts(host)));
      }
      print(JSON.stringify(host.networking.requests));
      print(JSON.stringify([...host.asked]));
    },
  },
};

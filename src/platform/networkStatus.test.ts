import { netInfoNative } from '../../jest/native';
import { networkStatus } from './networkStatus';

// The library loads on first use; the module's first look at the network comes on a later turn.
const settled = async () => {
  for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

it('says online while a validated network is there, offline without one or while Android finds no internet', async () => {
  const said: boolean[] = [];
  const stop = networkStatus.subscribe((online) => said.push(online));
  await settled();
  netInfoNative.change('none');
  // Back, the network is told connected before it is validated: not yet online.
  netInfoNative.change('cellular');
  // A Wi-Fi network that Android could not validate (a portal, a dead uplink) reaches no site either.
  netInfoNative.change('wifi', false);
  netInfoNative.change('wifi');
  stop();
  netInfoNative.change('none');
  await settled();

  // Offline at first, as the module answers before its first look at the network, then each change;
  // nothing after the unsubscription.
  expect(said).toEqual([false, true, false, true, false, true]);
});

import { netInfoNative } from '../../jest/native';
import { networkStatus } from './networkStatus';

// The library loads on first use and answers the phone's state before any change.
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

it('says online while a validated network is there, offline without one or while Android finds no internet', async () => {
  const said: boolean[] = [];
  const stop = networkStatus.subscribe((online) => said.push(online));
  await settled();
  netInfoNative.change('none');
  netInfoNative.change('cellular');
  // A Wi-Fi network that Android could not validate (a portal, a dead uplink) reaches no site either.
  netInfoNative.change('wifi', false);
  netInfoNative.change('wifi');
  stop();
  netInfoNative.change('none');
  await settled();

  // Once, with the first answer, then each change; nothing after the unsubscription.
  expect(said).toEqual([true, false, true, false, true]);
});

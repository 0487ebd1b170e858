import { type DeviceEvents, emitNativeEvent, installLegacyModule } from './bridge';

type ConnectionType = 'none' | 'unknown' | 'wifi' | 'cellular';

const connected = (type: ConnectionType) => type !== 'none' && type !== 'unknown';

/**
 * The connectivity library's Android module, as it behaves on a phone
 * (@react-native-community/netinfo/android/src/main/java/com/reactnativecommunity/netinfo/):
 * - NetInfoPackage.java 29-42 (needsEagerInit false): the module is made on the JavaScript's first use; its
 *   initialize (NetInfoModuleImpl.java 36-39) registers the receiver, whose first look at the network is
 *   posted to the main thread (NetworkCallbackConnectivityReceiver.java 53-60, 151-164). Until that has run,
 *   the receiver holds its starting state, type unknown and not reachable (ConnectivityReceiver.java 44-48):
 *   a getCurrentState asked meanwhile answers that, and the look then sends the real state to a listener;
 * - NetInfoModuleImpl.java 58-80: getCurrentState answers the receiver's state; events are sent only while
 *   JavaScript listens (addListener, removeListeners count the listeners);
 * - ConnectivityReceiver.java 110-135: a change of the connection's type or of its reachability is sent as
 *   "netInfo.networkStatusDidChange", a repeat of the same state is not; 140-175: isConnected is a type
 *   other than none and unknown, isInternetReachable the reachability as sent, always a boolean (so the
 *   library's JavaScript never probes a URL of its own: internetReachability.ts 148-157, with
 *   useNativeReachability on in defaultConfiguration.ts), details a map, with isConnectionExpensive while
 *   connected (no isWifiEnabled without ACCESS_WIFI_STATE, which the app does not hold);
 * - NetworkCallbackConnectivityReceiver.java 80-149, 166-199: reachable means the network has the internet
 *   and Android validated it, and is not suspended (airplane mode); each capabilities callback is sent at
 *   once, and Android tells a network that arrives without its validation until its probe has passed.
 */
export function createNetInfoNative() {
  // `readers`: how many read the last event's isConnected as it was sent, which tells how many of the app's
  // listeners heard it. The library's JavaScript holds one native subscription for them all from its first
  // subscriber on (state.ts 22-37; only configure's tear-down removes it, index.ts 37-53), and with a
  // boolean isInternetReachable reads no isConnected of an event itself (state.ts 39-51).
  const state = { type: 'wifi' as ConnectionType, validated: true, listeners: 0, readers: 0 };
  const receiver = { created: false, looked: false };
  const snapshot = () => {
    const type = receiver.looked ? state.type : 'unknown';
    const isConnected = connected(type);
    return {
      type,
      isConnected,
      isInternetReachable: isConnected && state.validated,
      details: isConnected ? { isConnectionExpensive: type === 'cellular' } : {},
    };
  };
  const sent = () => {
    const { type, isInternetReachable } = snapshot();
    return `${type} ${isInternetReachable}`;
  };
  const tell = (run: () => void, events?: DeviceEvents) => {
    const before = sent();
    run();
    if (state.listeners === 0 || sent() === before) return;
    const event = snapshot();
    let reads = 0;
    const counted = {
      ...event,
      get isConnected() {
        reads += 1;
        return event.isConnected;
      },
    };
    emitNativeEvent('netInfo.networkStatusDidChange', counted, events);
    state.readers = reads;
  };
  const created = () => {
    if (receiver.created) return;
    receiver.created = true;
    setTimeout(() => tell(() => (receiver.looked = true)), 0);
  };
  const module = {
    getCurrentState: () => {
      created();
      return Promise.resolve(snapshot());
    },
    configure: () => undefined,
    addListener: () => {
      created();
      state.listeners += 1;
    },
    removeListeners: (count: number) => {
      state.listeners -= count;
    },
  };
  return {
    state,
    /** Whether the phone is on a network at all, validated or not: pages and requests go out only then. */
    connected: () => connected(state.type),
    install() {
      installLegacyModule('RNCNetInfo', module);
    },
    /** The phone's network changes: another type (none for airplane mode or no signal), validated or not. */
    change(type: ConnectionType, validated = true, events?: DeviceEvents) {
      const set = (checked: boolean) => () => {
        state.type = type;
        state.validated = checked;
      };
      if (!connected(state.type) && connected(type) && validated) tell(set(false), events);
      tell(set(validated), events);
    },
  };
}

export const netInfoNative = createNetInfoNative();

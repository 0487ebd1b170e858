import { type DeviceEvents, emitNativeEvent, installLegacyModule } from './bridge';

type ConnectionType = 'none' | 'unknown' | 'wifi' | 'cellular';

/**
 * The connectivity library's Android module, as it behaves on a phone
 * (@react-native-community/netinfo/android/src/main/java/com/reactnativecommunity/netinfo/):
 * - NetInfoModuleImpl.java 58-80: getCurrentState answers the receiver's state; events are sent only while
 *   JavaScript listens (addListener, removeListeners count the listeners);
 * - ConnectivityReceiver.java 110-135: a change of the connection's type or of its reachability is sent as
 *   "netInfo.networkStatusDidChange", a repeat of the same state is not; 140-175: isConnected is a type
 *   other than none and unknown, isInternetReachable the reachability as sent, details a map, with
 *   isConnectionExpensive while connected (no isWifiEnabled without ACCESS_WIFI_STATE, which the app does
 *   not hold);
 * - NetworkCallbackConnectivityReceiver.java 80-150: reachable means the network has the internet and
 *   Android validated it, and is not suspended (airplane mode).
 */
export function createNetInfoNative() {
  const state = { type: 'wifi' as ConnectionType, validated: true, listeners: 0 };
  const snapshot = () => {
    const isConnected = state.type !== 'none' && state.type !== 'unknown';
    return {
      type: state.type,
      isConnected,
      isInternetReachable: isConnected && state.validated,
      details: isConnected ? { isConnectionExpensive: state.type === 'cellular' } : {},
    };
  };
  const module = {
    getCurrentState: async () => snapshot(),
    configure: () => undefined,
    addListener: () => {
      state.listeners += 1;
    },
    removeListeners: (count: number) => {
      state.listeners -= count;
    },
  };
  return {
    state,
    install() {
      installLegacyModule('RNCNetInfo', module);
    },
    /** The phone's network changes: another type (none for airplane mode or no signal), validated or not. */
    change(type: ConnectionType, validated = true, events?: DeviceEvents) {
      const before = JSON.stringify(snapshot());
      state.type = type;
      state.validated = validated;
      if (state.listeners > 0 && JSON.stringify(snapshot()) !== before) {
        emitNativeEvent('netInfo.networkStatusDidChange', snapshot(), events);
      }
    },
  };
}

export const netInfoNative = createNetInfoNative();

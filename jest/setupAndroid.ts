import { installNativeFakes } from './native';

// The device libraries (push, notifications, preferences, cookies, keychain, web view) run their own
// JavaScript under the Android preset; only their native modules are faked, as the Android side behaves.
installNativeFakes();
// React Native's preset replaces its link module with one that opens anything; the real one runs on the fake.
jest.unmock('react-native/Libraries/Linking/Linking');

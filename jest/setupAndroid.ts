import { installNativeFakes } from './native';

// The push, notification, cookie and keychain libraries run their own JavaScript under the Android
// preset; only their native modules are faked, behaving as the Android side does.
installNativeFakes();

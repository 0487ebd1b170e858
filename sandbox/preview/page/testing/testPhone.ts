import { createDeviceStore } from '../deviceState';
import { createPhone } from '../phone';

/**
 * A simulated phone on the test page's storage, as the preview page builds it. The app's frame never
 * loads here: a start puts the frame on the screen and the phone counts the app as running.
 */
export function testPhone(realNow: () => number = () => Date.parse('2030-01-01T00:00:00Z')) {
  const screen = document.createElement('div');
  document.body.append(screen);
  const phone = createPhone({
    store: createDeviceStore(window.localStorage, realNow),
    realNow,
    screen,
    appPath: '/app/',
    app: { name: 'Kelvora', version: '1.0.0', buildNumber: '1' },
  });
  return { screen, device: phone.device, control: phone.control };
}

/** A fresh phone on emptied storage with the app running and notifications allowed. */
export function runningTestPhone() {
  window.localStorage.clear();
  document.body.replaceChildren();
  const made = testPhone();
  made.control.setPermission('granted');
  void made.control.restart();
  return made;
}

// The colours of Paper's old palette that its modules import (config/bundlerRedirects.test.ts keeps the
// list whole), in place of the whole palette of some 250 colours: the app's theme is the new one.
module.exports = {
  black: '#000000',
  white: '#ffffff',
  grey50: '#fafafa',
  grey200: '#eeeeee',
  grey400: '#bdbdbd',
  grey700: '#616161',
  grey800: '#424242',
  pinkA100: '#ff80ab',
  pinkA400: '#f50057',
};

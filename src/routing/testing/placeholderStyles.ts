import { StyleSheet } from 'react-native';

import { ink, white } from '../../core';

export const placeholderStyles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: white },
  text: { color: ink, fontSize: 16 },
});

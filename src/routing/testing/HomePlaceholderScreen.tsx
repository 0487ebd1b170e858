import { Text, View } from 'react-native';

import type { HomeScreenProps } from '../screenRegistry';
import { placeholderStyles } from './placeholderStyles';

/** Shows the site path and query a home page was given. */
export function HomePlaceholderScreen({ path, query }: HomeScreenProps) {
  const queryText = Object.entries(query ?? {})
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  return (
    <View style={placeholderStyles.screen} testID="home-placeholder">
      <Text style={placeholderStyles.text}>{`path: ${path ?? '(top page)'}`}</Text>
      <Text style={placeholderStyles.text}>{`query: ${queryText || '(none)'}`}</Text>
    </View>
  );
}

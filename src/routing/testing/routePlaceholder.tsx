import { Text, View } from 'react-native';

import type { RouteData } from '../routeData';
import type { RouteScreenProps } from '../screenRegistry';
import { placeholderStyles } from './placeholderStyles';

/** A page that names its route. */
export function routePlaceholder<R extends RouteData>() {
  return function RoutePlaceholderScreen({ route }: RouteScreenProps<R>) {
    return (
      <View style={placeholderStyles.screen} testID="route-placeholder">
        <Text style={placeholderStyles.text}>{route.type}</Text>
        <Text style={placeholderStyles.text}>{route.location}</Text>
      </View>
    );
  };
}

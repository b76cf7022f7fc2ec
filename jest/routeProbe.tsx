import { View } from 'react-native';
import { Text } from '../app/components';

/** Stands for a screen in navigation tests: it names its route and shows its parameters. */
export function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return (
    <View testID={`route.${route.name}`}>
      <Text avoidTranslate testID={`route.${route.name}.params`}>
        {JSON.stringify(route.params ?? null)}
      </Text>
    </View>
  );
}

import { StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { Palette } from '../../components/theme/palette';

export interface RoutePlaceholderProps {
  route: { name: string };
}

/** Stands in for a screen that is not built yet: it names its route. */
export default function RoutePlaceholder({ route }: RoutePlaceholderProps) {
  return (
    <View style={styles.screen} testID={`route.${route.name}`}>
      <Text avoidTranslate style={styles.name}>
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
  },
  name: { color: Palette.darkBlue },
});

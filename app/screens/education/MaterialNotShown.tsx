import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppMessage } from '../../components/Messages/AppMessage';
import { Palette } from '../../components/theme/palette';
import type { MaterialViewerParams } from '../../navigation/routes';

export interface MaterialNotShownProps {
  navigation: { setOptions(options: { title: string }): void };
  route: { params?: Partial<MaterialViewerParams> };
}

/** Opened for a material whose file no viewer of the app can show; the header keeps its title. */
export default function MaterialNotShown({ navigation, route }: MaterialNotShownProps) {
  const title = route.params?.item?.title ?? '';
  useLayoutEffect(() => {
    // A material's title is the hospital's own: shown as written.
    navigation.setOptions({ title });
  }, [navigation, title]);
  return (
    <View style={styles.screen} testID="material.notShown">
      <AppMessage text="This material cannot be shown in the app." icon="file-document" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Palette.white } });

import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { VideoStreamModal } from '../../../components/VideoStreamModal/VideoStreamModal';
import { Palette } from '../../../components/theme/palette';
import { lockLandscape, lockPortrait } from '../../../platform/screenOrientation';

export interface StreamVideoScreenProps {
  navigation: { goBack: () => void };
}

/** The live view of the shown child as a route of its own; its close button goes back. */
export default function StreamVideoScreen({ navigation }: StreamVideoScreenProps) {
  useEffect(() => {
    void lockLandscape();
    return () => {
      void lockPortrait();
    };
  }, []);
  return (
    <View style={styles.screen} testID="streamVideo">
      <VideoStreamModal visible onCancel={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Palette.darkBlack } });

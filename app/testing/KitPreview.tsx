/*
 * Lays out a few kit widgets with fixed texts and values on one scrolling page, then adds the
 * gallery of forms, rows and a dialog below them. It holds no state of its own; what can change on
 * the page lives in the gallery.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { CircleButton, Icon, Text } from '../components';
import { NotificationCount } from '../components/Badges/NotificationCount';
import { ButtonText } from '../components/Text/ButtonText';
import { Palette } from '../components/theme/palette';
import { KitGallery } from './KitGallery';

/** A screen of the browser-test build only: a few widgets of the kit, drawn by the real app. */
export default function KitPreview() {
  return (
    <ScrollView contentContainerStyle={styles.screen} testID="placeholder.screen">
      <Text
        avoidTranslate
        accessibilityRole="header"
        style={styles.title}
        testID="placeholder.title"
      >
        Wrenlyte
      </Text>
      <Text style={styles.body} testID="placeholder.body">
        Connecting families with their baby&apos;s care team.
      </Text>
      <View style={styles.row}>
        <CircleButton
          icon="heart"
          accessibilityLabel="Favourite"
          testID="placeholder.circleButton"
        />
        <View style={styles.caption}>
          <ButtonText testID="placeholder.buttonText">Continue</ButtonText>
        </View>
        <View>
          <Icon name="chat" size={32} color={Palette.periwinkle} testID="placeholder.icon" />
          <NotificationCount count={3} circleStyle={styles.count} testID="placeholder.count" />
        </View>
      </View>
      <KitGallery />
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` lets short content fill the view, so it can be centred, while longer content still
 * grows and scrolls. `count` is placed absolutely against the View around the icon, 6 above its
 * top and 10 past its right edge, so the badge takes no room in the row.
 */
const styles = StyleSheet.create({
  screen: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 32, color: Palette.darkBlue },
  body: { marginTop: 12, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 24, gap: 16 },
  caption: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: Palette.periwinkle,
  },
  count: { position: 'absolute', top: -6, right: -10 },
});

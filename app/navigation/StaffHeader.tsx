import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { HeaderStyle, Icon, Text } from '../components';
import { FontSizes } from '../components/theme/fontSizes';
import { ImageAssets } from '../components/theme/imageAssets';
import { Palette } from '../components/theme/palette';

/**
 * The headers of the staff and family stacks: the blue bar, the plain bar of the navigator's
 * own look, the taller bar of the pumping reports and the tall bar of the family's forms.
 */
export type HeaderBar = 'blue' | 'plain' | 'reports' | 'tall';

export interface HeaderLook {
  bar: HeaderBar;
  /** The route table's title; without one the header shows the title the screen sets. */
  title?: string;
  /** Every staff screen with a header has one, except `Settings`. */
  back: boolean;
  /** The family dashboard shows the logo where other screens have the back button. */
  logo?: boolean;
  /** What the back button does after hiding the keyboard; one screen back by default. */
  onBack?: (navigation: NativeStackHeaderProps['navigation']) => void;
}

/**
 * The title a screen sets: `title` is put into the user's language; a `headerTitle` text is a
 * name (a patient's), shown as written and never sent for translation.
 */
function screenTitle(options: NativeStackHeaderProps['options']): {
  text: string;
  asWritten: boolean;
} {
  const { headerTitle, title } = options;
  if (typeof headerTitle === 'string') return { text: headerTitle, asWritten: true };
  return { text: typeof title === 'string' ? title : '', asWritten: false };
}

interface BackButtonProps {
  color: string;
  onPress: () => void;
}

function BackButton({ color, onPress }: BackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={12}
      onPress={onPress}
      style={styles.back}
      testID="header.back"
    >
      <Icon name="arrow-left" size={22} color={color} />
    </Pressable>
  );
}

function StaffHeader({
  look,
  navigation,
  route,
  options,
}: NativeStackHeaderProps & { look: HeaderLook }) {
  const { text: title, asWritten } = look.title
    ? { text: look.title, asWritten: false }
    : screenTitle(options);
  const plain = look.bar === 'plain';
  const goBack = () => {
    Keyboard.dismiss();
    if (look.onBack) look.onBack(navigation);
    else if (navigation.canGoBack()) navigation.goBack();
  };
  const centred = Platform.OS === 'ios';
  const right = options.headerRight?.({
    tintColor: plain ? Palette.black : Palette.white,
    canGoBack: navigation.canGoBack(),
  });
  return (
    <View
      style={[styles.bar, barStyles[look.bar]]}
      testID={`header.${route.name}`}
      accessibilityRole="header"
    >
      {look.logo ? (
        <Image
          source={ImageAssets.logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Wrenlyte"
          testID="header.logo"
        />
      ) : look.back ? (
        <BackButton color={plain ? Palette.black : Palette.white} onPress={goBack} />
      ) : null}
      <View style={[styles.titleBox, centred && styles.centred]} pointerEvents="none">
        {title !== '' ? (
          <Text
            numberOfLines={1}
            avoidTranslate={asWritten}
            style={[styles.title, plain ? styles.plainTitle : HeaderStyle]}
            testID="header.title"
          >
            {title}
          </Text>
        ) : null}
      </View>
      {/* A screen's own button at the right (set through `headerRight`), or a space that
          balances the back button so that a centred title sits in the middle of the bar. */}
      {right ? (
        <View style={styles.right}>{right}</View>
      ) : look.back && centred && look.bar !== 'reports' ? (
        <View style={styles.back} />
      ) : null}
    </View>
  );
}

/** The header renderer of a route of the staff stacks. */
export function staffHeader(look: HeaderLook): (props: NativeStackHeaderProps) => ReactNode {
  function Header(props: NativeStackHeaderProps) {
    return <StaffHeader {...props} look={look} />;
  }
  return Header;
}

const blueHeight = Platform.OS === 'ios' ? { height: 80, paddingTop: 25 } : { height: 50 };

// One look for each kind of bar: a kind without one fails to compile.
const barStyles = StyleSheet.create({
  blue: { backgroundColor: Palette.royalBlue, ...blueHeight },
  plain: {
    backgroundColor: Palette.white,
    height: Platform.OS === 'ios' ? 80 : 56,
    paddingTop: Platform.OS === 'ios' ? 25 : 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.mediumDarkGray,
  },
  reports: { backgroundColor: Palette.royalBlue, height: 80 },
  tall: {
    backgroundColor: Palette.royalBlue,
    minHeight: 80,
    paddingTop: Platform.OS === 'ios' ? 15 : 0,
    paddingBottom: 5,
  },
} satisfies Record<HeaderBar, ViewStyle>);

const titleText: TextStyle = { fontSize: FontSizes.regular };

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 124, height: 32 },
  right: { minWidth: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  centred: { alignItems: 'center' },
  title: titleText,
  plainTitle: { fontFamily: 'Poppins-Regular', fontWeight: '400', color: Palette.black },
});

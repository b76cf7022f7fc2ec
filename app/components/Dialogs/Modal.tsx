import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { useTranslatedString } from '../Text/useTranslatedString';
import { Palette } from '../theme/palette';
import { DialogWindow, type DialogWindowProps } from './DialogWindow';

export interface ModalHeader {
  /** Shown translated unless the dialog's `avoidTranslate` is set. */
  title: string;
  /** Shown (translated, red) in place of the close glyph. */
  cancelText?: string;
}

export interface ModalFooter {
  leftButtonText?: string;
  onLeftPress?: () => void;
  rightButtonText?: string;
  onRightPress?: () => void;
}

export interface ModalProps extends DialogWindowProps {
  visible?: boolean;
  header?: ModalHeader;
  onCancel?: () => void;
  /** Hides the close control of the header. */
  hidecancel?: boolean;
  /** Shows the header title as written (footer texts are still translated). */
  avoidTranslate?: boolean;
  footerWithTwoButtons?: ModalFooter;
  /**
   * English; the dialog's name for screen readers when it has no header (with a header, the
   * title names it). Shown translated like the title.
   */
  accessibilityLabel?: string;
  /** In a browser, Escape acts as the header's close control (phones' back key still does not). */
  cancelOnEscape?: boolean;
  children?: ReactNode;
  /** Stem of the dialog's test ids (`<stem>.close`, `<stem>.footer.left`, ...). */
  testID?: string;
}

const TOUCH_SLOP = 15;

/**
 * The app's dialog, a full window over the current screen: an optional header with the title
 * and the close control, the body, and an optional footer of two buttons. The system back key
 * leaves it open: it goes only when its caller stops showing it.
 */
export function Modal({
  visible,
  header,
  onCancel,
  hidecancel = false,
  avoidTranslate = false,
  footerWithTwoButtons,
  accessibilityLabel,
  cancelOnEscape = false,
  children,
  testID = 'modal',
  ...windowProps
}: ModalProps) {
  const insets = useSafeAreaInsets();
  const closeLabel = useTranslatedString(header?.cancelText ?? 'Close');
  const name = useTranslatedString(
    header?.title ?? accessibilityLabel ?? '',
    header ? avoidTranslate : false,
  );
  const footer = footerWithTwoButtons;
  const closable = header !== undefined && !hidecancel && onCancel !== undefined;
  return (
    <DialogWindow
      {...windowProps}
      visible={visible}
      aria-label={name === '' ? undefined : name}
      onEscape={cancelOnEscape && closable ? onCancel : undefined}
      testID={testID}
    >
      <View style={styles.window} accessibilityViewIsModal>
        {header ? (
          <View style={[styles.bar, { paddingTop: insets.top }]} testID={`${testID}.header`}>
            <View style={styles.side} />
            <View style={styles.middle}>
              <Text
                avoidTranslate={avoidTranslate}
                style={styles.title}
                accessibilityRole="header"
                testID={`${testID}.title`}
              >
                {header.title}
              </Text>
            </View>
            <View style={styles.side}>
              {hidecancel ? null : (
                <Pressable
                  onPress={onCancel}
                  hitSlop={TOUCH_SLOP}
                  accessibilityRole="button"
                  accessibilityLabel={closeLabel}
                  testID={`${testID}.close`}
                >
                  {header.cancelText ? (
                    <Text style={styles.redText}>{header.cancelText}</Text>
                  ) : (
                    <Icon name="cancel" size={14} color={Palette.white} />
                  )}
                </Pressable>
              )}
            </View>
          </View>
        ) : null}
        <View style={styles.body} testID={`${testID}.body`}>
          {children}
        </View>
        {footer ? (
          <View style={[styles.bar, styles.footer]} testID={`${testID}.footer`}>
            <View style={styles.half}>
              {footer.leftButtonText && footer.onLeftPress ? (
                <Pressable
                  onPress={footer.onLeftPress}
                  hitSlop={TOUCH_SLOP}
                  accessibilityRole="button"
                  testID={`${testID}.footer.left`}
                >
                  <Text style={styles.redText}>{footer.leftButtonText}</Text>
                </Pressable>
              ) : null}
            </View>
            <View style={styles.half}>
              {footer.rightButtonText ? (
                <Pressable
                  onPress={footer.onRightPress}
                  hitSlop={TOUCH_SLOP}
                  accessibilityRole="button"
                  testID={`${testID}.footer.right`}
                >
                  <Text style={styles.whiteText}>{footer.rightButtonText}</Text>
                </Pressable>
              ) : null}
            </View>
          </View>
        ) : null}
      </View>
    </DialogWindow>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Palette.blue },
  bar: {
    minHeight: 90,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.royalBlue,
  },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 5, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  title: { color: Palette.white, textAlign: 'center' },
  body: { flex: 1, backgroundColor: Palette.blue },
  footer: { paddingBottom: 20 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  redText: { color: Palette.red },
  whiteText: { color: Palette.white },
});

/*
 * Renders queued alerts as a modal, one dialog at a time. The host subscribes to the queue and
 * shows its last entry. Closing removes that entry by id and then runs the matching callback; the
 * removal re-renders the host, which brings up the entry before it, if there is one. No open or
 * closed flag is kept here: what is on screen follows from the queue alone.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { getAlerts, removeAlert, subscribeAlerts, type QueuedAlert } from './alertQueue';
import type { AlertButton } from './alertTypes';
import { useDialogLayer } from './dialogLayers';

/** The in-page dialog that stands in for the platform alert, which does nothing on web. */
export function AlertHost() {
  // `getAlerts` has to return the same array until the queue changes, because React compares
  // snapshots by identity and would otherwise re-render without end.
  const alerts = useSyncExternalStore(subscribeAlerts, getAlerts, getAlerts);
  // An empty queue reads index -1, which gives undefined and renders nothing.
  const alert = alerts[alerts.length - 1];
  if (!alert) return null;
  // Keyed by id so that the next alert mounts a fresh dialog instead of reusing the previous one's
  // hooks.
  return <AlertDialog key={alert.id} alert={alert} />;
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  // Missing options count as not cancelable.
  const cancelable = alert.options?.cancelable === true;
  const layer = useDialogLayer();

  // Removal comes first, so an alert raised inside `onPress` joins a queue that no longer holds
  // this one, and a handler that throws still leaves the dialog closed.
  const press = (button: AlertButton) => {
    removeAlert(alert.id);
    button.onPress?.();
  };

  // Shared by the backdrop and the modal's own close request. Unless the alert is cancelable both
  // do nothing, and a button is the only way out. Button presses do not call `onDismiss`.
  const dismiss = () => {
    if (!cancelable) return;
    removeAlert(alert.id);
    alert.options?.onDismiss?.();
  };

  // The backdrop is a sibling drawn before the dialog, not its parent, so a press inside the
  // dialog does not dismiss it.
  return (
    <Modal
      ref={layer}
      transparent
      visible
      animationType="fade"
      onRequestClose={dismiss}
      aria-label={alert.title || alert.message}
    >
      <View style={styles.backdrop}>
        <Pressable
          testID="alert.backdrop"
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          focusable={false}
          aria-hidden
        />
        {/* The window is the dialog (named above); this announces its text as it comes up. */}
        <View testID="alert.dialog" accessible role="alert" style={styles.dialog}>
          {alert.title ? (
            <Text role="heading" style={styles.title}>
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                testID={`alert.button.${button.text}`}
                role="button"
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog fills the width inside the backdrop's padding up to its maximum: a 360-wide window
 * gives 360 - 2 × 24 = 312, a 1000-wide one gives 400.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#000000', marginBottom: 8 },
  message: { fontSize: 15, color: '#333333', marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  // Dark enough on white for normal-sized text (contrast above 4.5 to 1).
  buttonText: { fontSize: 16, color: '#1765cc', fontWeight: '500' },
  cancelText: { fontWeight: '400' },
  destructiveText: { color: '#d93025' },
});

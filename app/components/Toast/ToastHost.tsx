/*
 * Draws the first toast of the queue kept by the toast service and removes it when its time is up.
 * The dismissal changes the queue, the subscription re-renders the host, and the next toast takes
 * its place until none is left.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  TOAST_DURATION_MS,
  dismissToast,
  getToasts,
  subscribeToasts,
  type QueuedToast,
} from '../../services/toast';
import { FontSizes } from '../theme/fontSizes';
import { Palette } from '../theme/palette';

/** Shows the oldest waiting toast over the screen, then the next, each for a moment. */
export function ToastHost() {
  // `getToasts` has to return the same array until the queue changes, since React compares
  // snapshots by identity.
  const toasts = useSyncExternalStore(subscribeToasts, getToasts, getToasts);
  const toast = toasts[0];
  if (!toast) return null;
  // The id as key gives each toast a fresh view, with its own timer.
  return <ToastView key={toast.id} toast={toast} />;
}

function ToastView({ toast }: { toast: QueuedToast }) {
  useEffect(() => {
    const timer = setTimeout(() => dismissToast(toast.id), TOAST_DURATION_MS);
    // Stops the timer when the view goes away early, so no dismissal fires afterwards.
    return () => clearTimeout(timer);
  }, [toast.id]);
  return (
    <View style={styles.layer} pointerEvents="none">
      <View
        style={styles.toast}
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="toast"
      >
        {/* The text arrives ready to show; translating is the caller's choice. */}
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 80,
  },
  toast: {
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: Palette.lightBlack,
  },
  text: { color: Palette.white, fontSize: FontSizes.small, textAlign: 'center' },
});

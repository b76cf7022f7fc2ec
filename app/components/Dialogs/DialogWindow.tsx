import { Modal as PlatformModal, Platform, type ModalProps } from 'react-native';
import { useDialogLayer } from '../../platform/dialogLayers';

export interface DialogWindowProps extends Omit<
  ModalProps,
  'onRequestClose' | 'allowSwipeDismissal'
> {
  /**
   * Called when Escape is pressed in a browser, for a dialog that offers a way out of its own;
   * without it Escape, like the phones' back key, leaves the dialog open.
   */
  onEscape?: () => void;
}

// The system back key (and Escape in a browser) asks the window to close; the app's dialogs
// answer that with nothing, so only their own controls or their caller take them away.
const stayOpen = () => {};

/**
 * The platform's modal window for the app's dialogs: it never closes by itself, and while it
 * shows, what is behind it is out of reach of pointers, keys and screen readers.
 */
export function DialogWindow({ onEscape, visible = true, ...props }: DialogWindowProps) {
  const layer = useDialogLayer();
  // Only a browser's Escape may close: the same request on a phone is its back key.
  const onRequestClose = Platform.OS === 'web' && onEscape ? onEscape : stayOpen;
  return (
    <PlatformModal
      {...props}
      ref={layer}
      visible={visible}
      onRequestClose={onRequestClose}
      allowSwipeDismissal={false}
    />
  );
}

import { Modal as PlatformModal, type ModalProps } from 'react-native';

export type DialogWindowProps = Omit<ModalProps, 'onRequestClose' | 'allowSwipeDismissal'>;

// The system back key (and Escape in a browser) asks the window to close; the app's dialogs
// answer that with nothing, so only their own controls or their caller take them away.
const stayOpen = () => {};

/** The platform's modal window for the app's dialogs: it never closes by itself. */
export function DialogWindow(props: DialogWindowProps) {
  return <PlatformModal {...props} onRequestClose={stayOpen} allowSwipeDismissal={false} />;
}

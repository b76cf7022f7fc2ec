export { DialogWindow, type DialogWindowProps } from './DialogWindow';
export { ForceUpdate, forceUpdateTexts, type ForceUpdateProps } from './ForceUpdate';
export { Modal, type ModalFooter, type ModalHeader, type ModalProps } from './Modal';
export { ThankYouFeedback, type ThankYouFeedbackProps } from './ThankYouFeedback';

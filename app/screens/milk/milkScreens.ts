/**
 * The milk screens of both apps (the pump sessions, their editing and their reports, the milk
 * supply, the milk chat, the photo preview, both code scanners and the staff's camera), loaded
 * on demand as one piece: they share the session form, its rules and actions, the camera and
 * the pickers, and code shared by two pieces loaded on demand would instead be fetched at start.
 */
export { default as PumpSessionScreen } from './PumpSessionScreen';
export { default as PumpSessionContainer } from './PumpSessionContainer';
export { default as CurrentSession } from './session/CurrentSession';
export { default as EditSession } from './session/EditSession';
export { default as DeleteSession } from './session/DeleteSession';
export { default as ReportsScreen } from './ReportsScreen';
export { default as MilkSupply } from './supply/MilkSupply';
export { default as MilkSupplyDetail } from './supply/MilkSupplyDetail';
export { default as DeleteBottle } from './supply/DeleteBottle';
export { default as MilkChat } from './chat/MilkChat';
export { default as Preview } from './preview/Preview';
export { default as QRCodeScannerScreen } from './QRCodeScannerScreen';
export { default as BarcodeScanner } from '../staff/scanner/BarcodeScanner';
export { default as ProviderCamera, FamilyCamera } from '../staff/camera/ProviderCamera';

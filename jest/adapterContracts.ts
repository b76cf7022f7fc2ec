import type {
  AlertsAdapter,
  AnalyticsAdapter,
  AppStateAdapter,
  AppStoreAdapter,
  BiometricsAdapter,
  CameraAdapter,
  ClipboardAdapter,
  CodeScannerAdapter,
  DateTimePickerAdapter,
  DeviceFactsAdapter,
  FileUploadAdapter,
  ImageResizerAdapter,
  KeyboardModeAdapter,
  LaunchScreenAdapter,
  LinksAdapter,
  LiveStreamAdapter,
  MaterialDocumentAdapter,
  MediaPickerAdapter,
  PushAdapter,
  RealtimeClientAdapter,
  ScreenOrientationAdapter,
  SecureStoreAdapter,
  VideoPlayerAdapter,
  VoiceRecorderAdapter,
  WebViewAdapter,
} from '../app/platform/contracts';

import * as alertsDouble from './doubles/alerts';
import * as alertsWeb from '../app/platform/alerts';
import * as alertsPhone from '../app/platform/alerts.native';
import * as analyticsDouble from './doubles/analytics';
import * as analyticsWeb from '../app/platform/analytics';
import * as analyticsPhone from '../app/platform/analytics.native';
import * as appStateDouble from './doubles/appState';
import * as appState from '../app/platform/appState';
import * as appStoreWeb from '../app/platform/appStore';
import * as appStorePhone from '../app/platform/appStore.native';
import * as biometricsDouble from './doubles/biometrics';
import * as biometricsWeb from '../app/platform/biometrics';
import * as biometricsPhone from '../app/platform/biometrics.native';
import * as cameraDouble from './doubles/camera';
import * as cameraWeb from '../app/platform/camera';
import * as cameraPhone from '../app/platform/camera.native';
import * as clipboardDouble from './doubles/clipboard';
import * as clipboard from '../app/platform/clipboard';
import * as codeScannerDouble from './doubles/codeScanner';
import * as codeScannerWeb from '../app/platform/codeScanner';
import * as codeScannerPhone from '../app/platform/codeScanner.native';
import * as dateTimePickerDouble from './doubles/dateTimePicker';
import * as dateTimePickerWeb from '../app/platform/dateTimePicker';
import * as dateTimePickerPhone from '../app/platform/dateTimePicker.native';
import * as deviceFactsDouble from './doubles/deviceFacts';
import * as deviceFactsWeb from '../app/platform/deviceFacts';
import * as deviceFactsPhone from '../app/platform/deviceFacts.native';
import * as fileUploadDouble from './doubles/fileUpload';
import * as fileUploadWeb from '../app/platform/fileUpload';
import * as fileUploadPhone from '../app/platform/fileUpload.native';
import * as imageResizerDouble from './doubles/imageResizer';
import * as imageResizerWeb from '../app/platform/imageResizer';
import * as imageResizerPhone from '../app/platform/imageResizer.native';
import * as keyboardDouble from './doubles/keyboardMode';
import * as keyboardWeb from '../app/platform/keyboardMode';
import * as keyboardPhone from '../app/platform/keyboardMode.native';
import * as launchDouble from './doubles/launchScreen';
import * as launchWeb from '../app/platform/launchScreen';
import * as launchPhone from '../app/platform/launchScreen.native';
import * as linksDouble from './doubles/links';
import * as links from '../app/platform/links';
import * as liveStreamDouble from './doubles/liveStream';
import * as liveStreamWeb from '../app/platform/liveStream';
import * as liveStreamPhone from '../app/platform/liveStream.native';
import * as materialDocumentDouble from './doubles/materialDocument';
import * as materialDocumentWeb from '../app/platform/materialDocument';
import * as materialDocumentPhone from '../app/platform/materialDocument.native';
import * as mediaPickerDouble from './doubles/mediaPicker';
import * as mediaPickerWeb from '../app/platform/mediaPicker';
import * as mediaPickerPhone from '../app/platform/mediaPicker.native';
import * as pushDouble from './doubles/push';
import * as pushWeb from '../app/platform/push';
import * as pushPhone from '../app/platform/push.native';
import * as realtimeDouble from './doubles/realtimeClient';
import * as realtimeWeb from '../app/platform/realtimeClient';
import * as realtimePhone from '../app/platform/realtimeClient.native';
import * as orientationDouble from './doubles/screenOrientation';
import * as orientationWeb from '../app/platform/screenOrientation';
import * as orientationPhone from '../app/platform/screenOrientation.native';
import * as secureStoreDouble from './doubles/secureStore';
import * as secureStoreWeb from '../app/platform/secureStore';
import * as secureStorePhone from '../app/platform/secureStore.native';
import * as videoPlayerDouble from './doubles/videoPlayer';
import * as videoPlayerWeb from '../app/platform/videoPlayer';
import * as videoPlayerPhone from '../app/platform/videoPlayer.native';
import * as voiceRecorderDouble from './doubles/voiceRecorder';
import * as voiceRecorderWeb from '../app/platform/voiceRecorder';
import * as voiceRecorderPhone from '../app/platform/voiceRecorder.native';
import * as webViewDouble from './doubles/webView';
import * as webViewWeb from '../app/platform/webView';
import * as webViewPhone from '../app/platform/webView.native';

/**
 * Each device adapter's forms bound to its contract (app/platform/contracts.ts): the browser
 * form, the phone form and the double that jest/setup.ts registers for it. Only the type
 * checker reads this file; nothing imports it, so no build or test loads the phone modules.
 * (The second type-check pass resolves the plain names to the phone forms too, so the browser
 * forms are bound by the first.)
 */
export const ADAPTER_FORMS = {
  alerts: [alertsWeb, alertsPhone, alertsDouble] satisfies AlertsAdapter[],
  analytics: [analyticsWeb, analyticsPhone, analyticsDouble] satisfies AnalyticsAdapter[],
  appState: [appState, appStateDouble] satisfies AppStateAdapter[],
  appStore: [appStoreWeb, appStorePhone] satisfies AppStoreAdapter[],
  biometrics: [biometricsWeb, biometricsPhone, biometricsDouble] satisfies BiometricsAdapter[],
  camera: [cameraWeb, cameraPhone, cameraDouble] satisfies CameraAdapter[],
  clipboard: [clipboard, clipboardDouble] satisfies ClipboardAdapter[],
  codeScanner: [codeScannerWeb, codeScannerPhone, codeScannerDouble] satisfies CodeScannerAdapter[],
  dateTimePicker: [
    dateTimePickerWeb,
    dateTimePickerPhone,
    dateTimePickerDouble,
  ] satisfies DateTimePickerAdapter[],
  deviceFacts: [deviceFactsWeb, deviceFactsPhone, deviceFactsDouble] satisfies DeviceFactsAdapter[],
  fileUpload: [fileUploadWeb, fileUploadPhone, fileUploadDouble] satisfies FileUploadAdapter[],
  imageResizer: [
    imageResizerWeb,
    imageResizerPhone,
    imageResizerDouble,
  ] satisfies ImageResizerAdapter[],
  keyboardMode: [keyboardWeb, keyboardPhone, keyboardDouble] satisfies KeyboardModeAdapter[],
  launchScreen: [launchWeb, launchPhone, launchDouble] satisfies LaunchScreenAdapter[],
  links: [links, linksDouble] satisfies LinksAdapter[],
  liveStream: [liveStreamWeb, liveStreamPhone, liveStreamDouble] satisfies LiveStreamAdapter[],
  materialDocument: [
    materialDocumentWeb,
    materialDocumentPhone,
    materialDocumentDouble,
  ] satisfies MaterialDocumentAdapter[],
  mediaPicker: [mediaPickerWeb, mediaPickerPhone, mediaPickerDouble] satisfies MediaPickerAdapter[],
  push: [pushWeb, pushPhone, pushDouble] satisfies PushAdapter[],
  realtimeClient: [realtimeWeb, realtimePhone, realtimeDouble] satisfies RealtimeClientAdapter[],
  screenOrientation: [
    orientationWeb,
    orientationPhone,
    orientationDouble,
  ] satisfies ScreenOrientationAdapter[],
  secureStore: [secureStoreWeb, secureStorePhone, secureStoreDouble] satisfies SecureStoreAdapter[],
  videoPlayer: [videoPlayerWeb, videoPlayerPhone, videoPlayerDouble] satisfies VideoPlayerAdapter[],
  voiceRecorder: [
    voiceRecorderWeb,
    voiceRecorderPhone,
    voiceRecorderDouble,
  ] satisfies VoiceRecorderAdapter[],
  webView: [webViewWeb, webViewPhone, webViewDouble] satisfies WebViewAdapter[],
};

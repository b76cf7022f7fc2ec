import type { ComponentType } from 'react';
import type { ShowAlert } from './alertTypes';
import type { AppStateListener, AppStateName } from './appState';
import type { AppStoreName } from './browserAppStore';
import type { BiometricProbe, BiometricPrompt } from './biometricTypes';
import type { CaptureCameraProps, CheckCameraAccess } from './cameraTypes';
import type { CodeScannerProps } from './codeScannerTypes';
import type { PickerFieldProps } from './dateTimePickerTypes';
import type { DeviceFactSources } from './deviceFactsRecord';
import type { DeviceFacts, SignInFacts } from './deviceFactsTypes';
import type { PutFile } from './fileUploadTypes';
import type { UprightPhoto } from './imageResizerTypes';
import type { SecureKey } from './deviceKeys';
import type { LiveStreamProps } from './liveStreamTypes';
import type { MaterialPageProps, PdfDocumentProps } from './materialDocumentTypes';
import type { MediaPickerPlatform } from './mediaPickerTypes';
import type { PushTapHandler, Unsubscribe } from './pushTypes';
import type { CreateRealtimeClient } from './realtimeClientTypes';
import type { PlatformVideoProps } from './videoPlayerTypes';
import type { VoiceRecorderPlatform } from './voiceRecorderTypes';
import type { PrivateWebViewProps } from './webViewTypes';

/**
 * What each device adapter offers the app, whichever form of it a build or a test loads: the
 * browser form (`x.ts`), the phone form (`x.native.ts`) and the Jest double (jest/doubles/x.ts)
 * are each bound to their adapter's contract (jest/adapterContracts.ts), so none of them can
 * drift from the others unnoticed. Members are properties, not methods, so that their
 * parameters are checked strictly.
 */

export interface AlertsAdapter {
  showAlert: ShowAlert;
  /** The in-page dialog where alerts need one (the browser); nothing elsewhere. */
  AlertHost: ComponentType;
}

export interface AnalyticsAdapter {
  startAnalytics: () => Promise<void>;
  logEvent: (name: string, params: Record<string, unknown>) => Promise<void>;
}

export interface AppStateAdapter {
  currentAppState: () => AppStateName;
  onAppStateChange: (listener: AppStateListener) => () => void;
}

export interface AppStoreAdapter {
  deviceAppStore: () => AppStoreName;
}

export interface BiometricsAdapter {
  probeBiometrics: () => Promise<BiometricProbe>;
  authenticate: (prompt: BiometricPrompt) => Promise<boolean>;
}

/** The capture camera and the camera permission (cameraTypes.ts). */
export interface CameraAdapter {
  CaptureCameraView: ComponentType<CaptureCameraProps>;
  checkCameraAccess: CheckCameraAccess;
  requestCameraAccess: CheckCameraAccess;
  /** True where the shutter chooses a file instead (the browser). */
  capturesFromFile: boolean;
}

export interface ClipboardAdapter {
  copyText: (text: string) => Promise<void>;
}

/** One scanner for wristbands and bottle labels (codeScannerTypes.ts). */
export interface CodeScannerAdapter {
  CodeScannerView: ComponentType<CodeScannerProps>;
}

/** The date and time picker fields (dateTimePickerTypes.ts). */
export interface DateTimePickerAdapter {
  PickerField: ComponentType<PickerFieldProps>;
}

export interface DeviceFactsAdapter extends DeviceFactSources {
  timeZoneName: () => string;
  timeZoneOffsetMinutes: (at?: Date) => number;
  readSignInFacts: () => Promise<SignInFacts>;
  getDeviceFacts: () => Promise<DeviceFacts>;
}

export interface FileUploadAdapter {
  putFile: PutFile;
}

export interface ImageResizerAdapter {
  uprightPhoto: UprightPhoto;
}

export interface KeyboardModeAdapter {
  panKeyboardMode: () => void;
  restoreKeyboardMode: () => void;
}

export interface LaunchScreenAdapter {
  keepLaunchScreen: () => void;
  hideLaunchScreen: () => void;
}

export interface LinksAdapter {
  openUrl: (url: string) => Promise<void>;
  canOpenUrl: (url: string) => Promise<boolean>;
  openSettings: () => Promise<void>;
  openSystemSettings: () => Promise<void>;
}

export interface LiveStreamAdapter {
  LiveStreamView: ComponentType<LiveStreamProps>;
}

export interface MaterialDocumentAdapter {
  PdfDocument: ComponentType<PdfDocumentProps>;
  MaterialPage: ComponentType<MaterialPageProps>;
}

export type MediaPickerAdapter = MediaPickerPlatform;

export interface PushAdapter {
  initialize: (appId: string) => void;
  requestPermission: () => Promise<boolean>;
  showInForeground: () => Unsubscribe;
  onTap: (handler: PushTapHandler) => Unsubscribe;
  addTag: (key: string, value: string) => void;
}

export interface RealtimeClientAdapter {
  createRealtimeClient: CreateRealtimeClient;
}

/** The secure key store, as its functions and as one object of them. */
export interface SecureStore {
  getItem: (key: SecureKey) => Promise<string | null>;
  setItem: (key: SecureKey, value: string) => Promise<void>;
  deleteItem: (key: SecureKey) => Promise<void>;
}

export interface ScreenOrientationAdapter {
  lockPortrait: () => Promise<void>;
  lockLandscape: () => Promise<void>;
}

export interface SecureStoreAdapter extends SecureStore {
  secureStore: SecureStore;
}

export interface VideoPlayerAdapter {
  PlatformVideo: ComponentType<PlatformVideoProps>;
}

export interface VoiceRecorderAdapter extends VoiceRecorderPlatform {
  voiceRecorder: VoiceRecorderPlatform;
}

export interface WebViewAdapter {
  canFollowAddresses: () => boolean;
  PrivateWebView: ComponentType<PrivateWebViewProps>;
  clearWebViewCookies: () => Promise<void>;
}

// The contracts of the platform modules: each native file and its browser variant meet the same type.
import type { StyleProp, ViewStyle } from 'react-native';

import type { SecureKey, StorageKey } from './storageKeys';

export type SecureStoreContract = {
  getSecureItem(key: SecureKey): Promise<string | null>;
  /** Writes the entries in order; rejects at the first write that fails, the later ones unwritten. */
  setSecureItems(entries: Partial<Record<SecureKey, string>>): Promise<void>;
  deleteSecureItem(key: SecureKey): Promise<void>;
};

export type KeyValueStorageContract = {
  getItems<Key extends StorageKey>(keys: readonly Key[]): Promise<Record<Key, string | null>>;
  /** Writes every entry in one call. */
  setItems(entries: readonly (readonly [StorageKey, string])[]): Promise<void>;
};

export type DeviceFacts = { osBuildId: string; deviceName: string; osName: string };

export type DeviceContract = {
  isPhysicalDevice(): boolean;
  /** Empty texts where the app does not run on a physical device. */
  getDeviceFacts(): DeviceFacts;
};

export type PushContract = {
  isPhysicalDevice(): boolean;
  /** Notifications that arrive while the app is open: an alert, no sound, no badge. */
  installNotificationPresentation(): void;
  getPermissionStatus(): Promise<string>;
  requestPermission(): Promise<void>;
  getPushToken(): Promise<string>;
  /** The "default" channel on Android; resolves doing nothing elsewhere. */
  createDefaultNotificationChannel(): Promise<void>;
  /** Listens for received notifications and responses to them; gives the way to stop. */
  addNotificationListeners(): () => void;
};

/** A dialog the page itself must draw, where the platform has no system alert. */
export type DrawnDialog = {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly isDismissable: boolean;
};

export type DialogContract = {
  /** Closes only with its "OK" button. */
  showFixedDialog(title: string, message?: string, onOk?: () => void): void;
  /** Also closes on a tap outside it or the back key, without running `onOk`. */
  showDismissableDialog(title: string, message?: string, onOk?: () => void): void;
};

/** The dialogs the page draws itself: none where the system draws its own alerts. */
export type DrawnDialogsContract = {
  /** The dialog to draw now. */
  useDrawnDialog(): DrawnDialog | undefined;
  /** Closes a drawn dialog; its action runs only when it was closed with its button. */
  closeDrawnDialog(id: number, isByButton: boolean): void;
};

export type PickedImage = { uri: string; width: number; height: number; mimeType?: string };

/** What FormData.append takes as a file: a native file reference, or a browser Blob. */
export type NativeFilePart = { uri: string; name: string; type: string };
export type UploadFilePart = NativeFilePart | Blob;

export type UploadFilePartContract = {
  toUploadFilePart(image: PickedImage, name: string, type: string): Promise<UploadFilePart>;
  /** Adds the picture to the form as a file part under `field`. */
  appendUploadFile(
    form: FormData,
    field: string,
    image: PickedImage,
    name: string,
    type: string,
  ): Promise<void>;
};

/** A page shown inside the app: scripts on, media may play inline and without a tap. */
export type PageWebViewProps = {
  uri: string;
  /** Whether a video may go full screen (the caller decides per platform or orientation). */
  allowsFullscreenVideo: boolean;
  backgroundColor?: string;
  testID?: string;
};

/** The ad network's named banner sizes. */
export type AdBannerSize = 'banner' | 'mediumRectangle';

export type AdBannerProps = {
  size: AdBannerSize;
  unitId: string;
  requestNonPersonalizedAdsOnly: boolean;
  testID?: string;
};

/** A date-only picker in the platform's default style. */
export type DatePickerProps = {
  value: Date;
  minimumDate: Date;
  /** A date was picked. */
  onChange(date: Date): void;
  /** The picker was closed without a date. */
  onDismiss?(): void;
  /** Read aloud for the browser's date field. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The platform's loading splash and the text and icon fonts (fontsAndSplash). */
export type FontsAndSplashContract = {
  keepSplashUp: () => void;
  hideSplash: () => void;
  /** Whether the fonts are loaded, and the error when one failed to load. */
  useFontFiles: (files: Record<string, FontFile>) => [boolean, Error | null];
  /** Loads the fonts without holding anything up; rejects when one fails. */
  loadFontFiles: (files: Record<string, FontFile>) => Promise<void>;
};

/** A font file as the bundler gives it: an asset number on a phone, an address in a browser. */
export type FontFile = number | string;

export type FontGateContract = {
  /** Whether the first screen waits for the text fonts (behind the loading splash). */
  waitsForFonts: boolean;
};

export type PageAddressContract = {
  /** The path and query the page was loaded with; undefined where there is no page address. */
  loadedPath: string | undefined;
};

export type SplashAdvertContract = {
  /** Whether the large splash advert can be shown; where not, the mart list skips the splash. */
  canShow: boolean;
};

export type ConnectionContract = {
  /** Calls `onChange` with the current state soon after, and on every change; gives the way to stop. */
  subscribeToConnection(onChange: (isOnline: boolean) => void): () => void;
};

export type AppActivityContract = {
  /** Calls `onChange` when the app comes to the foreground (true) or leaves it (false). */
  subscribeToForeground(onChange: (isForeground: boolean) => void): () => void;
};

export type SavedDataStorageContract = {
  getItem(key: StorageKey): Promise<string | null>;
  setItem(key: StorageKey, value: string): Promise<void>;
  removeItem(key: StorageKey): Promise<void>;
};

/** A notification shown by the app itself, with the facts a tap needs to find its place. */
export type LocalNotice = { title: string; body: string; data: Record<string, string | number> };

export type LocalNotificationsContract = {
  /**
   * Shows `notice` now (an alert, no sound, no badge), only with notification permission; true
   * when it was posted.
   */
  showLocalNotice(notice: LocalNotice): Promise<boolean>;
  /** Calls `onTap` with the data of an app-made notice the user taps; gives the way to stop. */
  addLocalNoticeTapListener(onTap: (data: Record<string, unknown>) => void): () => void;
  /**
   * Whether notices can be handed to the system for a later time (phones). Where not (the
   * browser), the app keeps watching in the background and shows its notices itself.
   */
  readonly canScheduleNotices: boolean;
  /**
   * Hands `notice` to the system to be shown at `at` (a moment already past: at once), only with
   * notification permission; its id, or undefined when it was not scheduled.
   */
  scheduleLocalNotice(notice: LocalNotice, at: Date): Promise<string | undefined>;
  /** Takes back a scheduled notice; one that fired or is unknown is let be. Never rejects. */
  cancelLocalNotice(id: string): Promise<void>;
  /** Takes back every notice the app handed to the system (logout). Never rejects. */
  cancelAllLocalNotices(): Promise<void>;
  /** The ids of the scheduled notices that have not fired yet; undefined when unknown. */
  pendingLocalNoticeIds(): Promise<ReadonlySet<string> | undefined>;
  /**
   * Whether the app may notify, asking the user where the platform asks at a tap (the browser,
   * once; call it from the tap). A phone is asked at start, never here. Never rejects.
   */
  askNoticePermission(): Promise<boolean>;
};

export type BackgroundWorkContract = {
  /** What runs when the system wakes the app in the background; gives the way to take it back. */
  setBackgroundWork(work: () => Promise<void>): () => void;
  /** Asks the system to wake the app now and then (where it allows it); never rejects. */
  startBackgroundWork(): Promise<void>;
  /** No more wake-ups; never rejects. */
  stopBackgroundWork(): Promise<void>;
};

/** What the user's consent allows the app to ask of the ad network. */
export type AdConsentAnswer = {
  /** Whether adverts may be requested at all. */
  canRequestAds: boolean;
  /** Whether personalised adverts were refused: only non-personalised ones may be asked for. */
  isPersonalisedRefused: boolean;
  /** Whether the app must offer a way back to the consent form (a "Privacy choices" entry). */
  isPrivacyOptionsRequired: boolean;
};

export type AdConsentContract = {
  /** The answer known without asking (where there is no consent to gather); else undefined. */
  readonly settledAnswer: AdConsentAnswer | undefined;
  /** Asks the ad network where consent is required, showing its form when needed; never rejects. */
  gatherConsent(): Promise<AdConsentAnswer>;
  /** Shows the consent form again, for the user to change their choices; never rejects. */
  showPrivacyOptions(): Promise<AdConsentAnswer>;
};

/** Where the build sends crash reports; see services/config. */
export type CrashReportSetting = { readonly dsn: string; readonly environment: string };

export type CrashReportsContract = {
  /** Starts reporting uncaught errors and unhandled rejections; does nothing without a setting. */
  start(setting: CrashReportSetting | undefined): void;
  /** Reports a drawing error the root caught, with the components it happened in. */
  reportRenderFailure(error: unknown, componentStack: string | null | undefined): void;
};

/** Takes a new version of the app that is ready, in place of the one running. */
export type TakeNewVersion = () => void;

/** The copy of the app a browser keeps for starts without a signal; nothing where the app is installed. */
export type OfflineShellContract = {
  /**
   * Sets the copy up (or checks it for a newer version); `onNewVersion` is called when a newer
   * version has been fetched and waits for the user.
   */
  startOfflineShell(onNewVersion: (take: TakeNewVersion) => void): void;
};

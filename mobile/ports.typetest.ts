// Checked by the type checker only, never run. A platform service is a port (`x.d.ts`, what
// callers compile against) with an adapter per platform (`x.native.ts`, `x.web.ts`) that the
// bundler picks; the checker never puts an adapter in its port's place, so each is held to its
// port here, and an adapter that drifts from it (another parameter, another answer) fails.
import type * as NetworkReturnsPort from './app/networkReturns';
import * as networkReturnsNative from './app/networkReturns.native';
import * as networkReturnsWeb from './app/networkReturns.web';
import type * as OnDemandPort from './app/onDemand';
import * as onDemandNative from './app/onDemand.native';
import * as onDemandWeb from './app/onDemand.web';
import type * as AnalyticsServicePort from './core/analytics/analyticsService';
import * as analyticsServiceNative from './core/analytics/analyticsService.native';
import * as analyticsServiceWeb from './core/analytics/analyticsService.web';
import type * as DeviceMakerPort from './core/deviceMaker';
import * as deviceMakerNative from './core/deviceMaker.native';
import * as deviceMakerWeb from './core/deviceMaker.web';
import type * as HttpFetchPort from './core/httpFetch';
import * as httpFetchNative from './core/httpFetch.native';
import * as httpFetchWeb from './core/httpFetch.web';
import type * as InitAuthPort from './core/identity/initAuth';
import * as initAuthNative from './core/identity/initAuth.native';
import * as initAuthWeb from './core/identity/initAuth.web';
import type * as KeptAccountPort from './core/identity/keptAccount';
import * as keptAccountNative from './core/identity/keptAccount.native';
import * as keptAccountWeb from './core/identity/keptAccount.web';
import type * as LoadIdentityProviderPort from './core/identity/loadProvider';
import * as loadIdentityProviderNative from './core/identity/loadProvider.native';
import * as loadIdentityProviderWeb from './core/identity/loadProvider.web';
import type * as LockPlatformPort from './lock/lockPlatform';
import * as lockPlatformNative from './lock/lockPlatform.native';
import * as lockPlatformWeb from './lock/lockPlatform.web';
import type * as ShareReportPort from './diary/patterns/shareReport';
import * as shareReportNative from './diary/patterns/shareReport.native';
import * as shareReportWeb from './diary/patterns/shareReport.web';
import type * as ExportFilePort from './privacy/exportFile';
import * as exportFileNative from './privacy/exportFile.native';
import * as exportFileWeb from './privacy/exportFile.web';
import type * as ExactAlarmsPort from './reminders/exactAlarms';
import * as exactAlarmsNative from './reminders/exactAlarms.native';
import * as exactAlarmsWeb from './reminders/exactAlarms.web';
import type * as NotificationServicePort from './reminders/notificationService';
import * as notificationServiceNative from './reminders/notificationService.native';
import * as notificationServiceWeb from './reminders/notificationService.web';
import type * as SwitchTouchAreaPort from './ui/SwitchTouchArea';
import * as switchTouchAreaNative from './ui/SwitchTouchArea.native';
import * as switchTouchAreaWeb from './ui/SwitchTouchArea.web';
import type * as SwitchRowPort from './ui/SwitchRow';
import * as switchRowNative from './ui/SwitchRow.native';
import * as switchRowWeb from './ui/SwitchRow.web';
import type * as SelectOnFocusPort from './ui/selectOnFocus';
import * as selectOnFocusNative from './ui/selectOnFocus.native';
import * as selectOnFocusWeb from './ui/selectOnFocus.web';
import type * as ShowAlertPort from './ui/alert/showAlert';
import * as showAlertNative from './ui/alert/showAlert.native';
import * as showAlertWeb from './ui/alert/showAlert.web';
import type * as SystemContrastPort from './ui/contrast/systemContrast';
import * as systemContrastNative from './ui/contrast/systemContrast.native';
import * as systemContrastWeb from './ui/contrast/systemContrast.web';
import type * as LinkPropsPort from './ui/link/linkProps';
import * as linkPropsNative from './ui/link/linkProps.native';
import * as linkPropsWeb from './ui/link/linkProps.web';
import type * as DrawNowPort from './ui/motion/drawNow';
import * as drawNowNative from './ui/motion/drawNow.native';
import * as drawNowWeb from './ui/motion/drawNow.web';
import type * as SystemReducedMotionPort from './ui/motion/systemReducedMotion';
import * as systemReducedMotionNative from './ui/motion/systemReducedMotion.native';
import * as systemReducedMotionWeb from './ui/motion/systemReducedMotion.web';
import type * as OnDemandKitPort from './ui/onDemandKit';
import * as onDemandKitNative from './ui/onDemandKit.native';
import * as onDemandKitWeb from './ui/onDemandKit.web';
import type * as SheetLayerPort from './ui/sheet/SheetLayer';
import * as sheetLayerNative from './ui/sheet/SheetLayer.native';
import * as sheetLayerWeb from './ui/sheet/SheetLayer.web';
import type * as ArrivalFocusPort from './ui/focus/arrivalFocus';
import * as arrivalFocusNative from './ui/focus/arrivalFocus.native';
import * as arrivalFocusWeb from './ui/focus/arrivalFocus.web';
import type * as KeepFocusClearPort from './navigation/keepFocusClear';
import * as keepFocusClearNative from './navigation/keepFocusClear.native';
import * as keepFocusClearWeb from './navigation/keepFocusClear.web';
import type * as FocusReturnPort from './ui/focus/focusReturn';
import * as focusReturnNative from './ui/focus/focusReturn.native';
import * as focusReturnWeb from './ui/focus/focusReturn.web';
import type * as InertPort from './ui/focus/inert';
import * as inertNative from './ui/focus/inert.native';
import * as inertWeb from './ui/focus/inert.web';
import type * as DismissKeyPort from './ui/sheet/dismissKey';
import * as dismissKeyNative from './ui/sheet/dismissKey.native';
import * as dismissKeyWeb from './ui/sheet/dismissKey.web';
import type * as FocusTrapPort from './ui/sheet/focusTrap';
import * as focusTrapNative from './ui/sheet/focusTrap.native';
import * as focusTrapWeb from './ui/sheet/focusTrap.web';
import type * as SheetHostingPort from './ui/sheet/sheetHosting';
import * as sheetHostingNative from './ui/sheet/sheetHosting.native';
import * as sheetHostingWeb from './ui/sheet/sheetHosting.web';
import type * as LoadVapiSdkPort from './voice/loadVapiSdk';
import * as loadVapiSdkNative from './voice/loadVapiSdk.native';
import * as loadVapiSdkWeb from './voice/loadVapiSdk.web';
import type * as SpeechPort from './voice/speech';
import * as speechNative from './voice/speech.native';
import * as speechWeb from './voice/speech.web';

export const adapters = [
  networkReturnsNative satisfies typeof NetworkReturnsPort,
  networkReturnsWeb satisfies typeof NetworkReturnsPort,
  onDemandNative satisfies typeof OnDemandPort,
  onDemandWeb satisfies typeof OnDemandPort,
  analyticsServiceNative satisfies typeof AnalyticsServicePort,
  analyticsServiceWeb satisfies typeof AnalyticsServicePort,
  deviceMakerNative satisfies typeof DeviceMakerPort,
  deviceMakerWeb satisfies typeof DeviceMakerPort,
  httpFetchNative satisfies typeof HttpFetchPort,
  httpFetchWeb satisfies typeof HttpFetchPort,
  initAuthNative satisfies typeof InitAuthPort,
  initAuthWeb satisfies typeof InitAuthPort,
  keptAccountNative satisfies typeof KeptAccountPort,
  keptAccountWeb satisfies typeof KeptAccountPort,
  loadIdentityProviderNative satisfies typeof LoadIdentityProviderPort,
  loadIdentityProviderWeb satisfies typeof LoadIdentityProviderPort,
  lockPlatformNative satisfies typeof LockPlatformPort,
  lockPlatformWeb satisfies typeof LockPlatformPort,
  shareReportNative satisfies typeof ShareReportPort,
  shareReportWeb satisfies typeof ShareReportPort,
  exportFileNative satisfies typeof ExportFilePort,
  exportFileWeb satisfies typeof ExportFilePort,
  exactAlarmsNative satisfies typeof ExactAlarmsPort,
  exactAlarmsWeb satisfies typeof ExactAlarmsPort,
  notificationServiceNative satisfies typeof NotificationServicePort,
  notificationServiceWeb satisfies typeof NotificationServicePort,
  switchTouchAreaNative satisfies typeof SwitchTouchAreaPort,
  switchTouchAreaWeb satisfies typeof SwitchTouchAreaPort,
  switchRowNative satisfies typeof SwitchRowPort,
  switchRowWeb satisfies typeof SwitchRowPort,
  selectOnFocusNative satisfies typeof SelectOnFocusPort,
  selectOnFocusWeb satisfies typeof SelectOnFocusPort,
  showAlertNative satisfies typeof ShowAlertPort,
  showAlertWeb satisfies typeof ShowAlertPort,
  systemContrastNative satisfies typeof SystemContrastPort,
  systemContrastWeb satisfies typeof SystemContrastPort,
  linkPropsNative satisfies typeof LinkPropsPort,
  linkPropsWeb satisfies typeof LinkPropsPort,
  drawNowNative satisfies typeof DrawNowPort,
  drawNowWeb satisfies typeof DrawNowPort,
  systemReducedMotionNative satisfies typeof SystemReducedMotionPort,
  systemReducedMotionWeb satisfies typeof SystemReducedMotionPort,
  onDemandKitNative satisfies typeof OnDemandKitPort,
  onDemandKitWeb satisfies typeof OnDemandKitPort,
  sheetLayerNative satisfies typeof SheetLayerPort,
  sheetLayerWeb satisfies typeof SheetLayerPort,
  arrivalFocusNative satisfies typeof ArrivalFocusPort,
  arrivalFocusWeb satisfies typeof ArrivalFocusPort,
  keepFocusClearNative satisfies typeof KeepFocusClearPort,
  keepFocusClearWeb satisfies typeof KeepFocusClearPort,
  focusReturnNative satisfies typeof FocusReturnPort,
  focusReturnWeb satisfies typeof FocusReturnPort,
  inertNative satisfies typeof InertPort,
  inertWeb satisfies typeof InertPort,
  dismissKeyNative satisfies typeof DismissKeyPort,
  dismissKeyWeb satisfies typeof DismissKeyPort,
  focusTrapNative satisfies typeof FocusTrapPort,
  focusTrapWeb satisfies typeof FocusTrapPort,
  sheetHostingNative satisfies typeof SheetHostingPort,
  sheetHostingWeb satisfies typeof SheetHostingPort,
  loadVapiSdkNative satisfies typeof LoadVapiSdkPort,
  loadVapiSdkWeb satisfies typeof LoadVapiSdkPort,
  speechNative satisfies typeof SpeechPort,
  speechWeb satisfies typeof SpeechPort,
];

// The check holds: an adapter of the dismiss key that takes a second argument and answers a number,
// or one that lacks the port's function, does not pass for the port.
export const driftedAdapters = [
  // @ts-expect-error a second required argument, and a number for the function that stops listening
  { onDismissKey: (_handler: () => void, _extra: number) => 0 } satisfies typeof DismissKeyPort,
  // @ts-expect-error the port's function is missing
  { onDismisKey: (_handler: () => void) => () => {} } satisfies typeof DismissKeyPort,
];

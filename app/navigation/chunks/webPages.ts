// Web pages and gateway pages: off the first road, and one chunk for all of them, since they share
// the web view and its loading frame (the assist terms page too).
export { default as GuestBrowserScreen } from '../../../components/browser/GuestBrowserScreen';
export { default as MoreBrowserScreen } from '../../../components/browser/MoreBrowserScreen';
export { default as NewsBrowserScreen } from '../../../components/browser/NewsBrowserScreen';
export { default as ServiceBrowserScreen } from '../../../components/browser/ServiceBrowserScreen';
export { default as WebViewScreen } from '../../../components/browser/WebViewScreen';
export { default as BillPlzScreen } from '../../../components/gateway/BillPlzScreen';
export { default as GrabPayScreen } from '../../../components/gateway/GrabPayScreen';
export { default as RazerPayScreen } from '../../../components/gateway/RazerPayScreen';
export { default as SupportWebViewScreen } from '../../../screens/account/SupportWebViewScreen';
export { default as AssistantDisclaimerScreen } from '../../../screens/store/AssistantDisclaimerScreen';

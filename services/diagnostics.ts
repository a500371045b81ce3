// One log for the app and the platform layers beneath it, which may not import the app's services;
// the app's modules reach it here.
export { diagnostic, diagnosticsOn } from '../platform/diagnostics';

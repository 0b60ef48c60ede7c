export type { AlertKind, AlertOptions } from './types';
export { hideAlert, showAlert } from './queue';
export { AlertRoot } from './AlertRoot';

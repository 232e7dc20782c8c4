import { Alert, Dimensions, type AlertButton, type AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

/** One alert as the card draws it. */
export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

type AlertReceiver = (alert: AlertRequest) => void;

/** The platform's own alert call, used while no alert host is mounted. */
export const platformAlert: typeof Alert.alert = Alert.alert.bind(Alert);

/** Width of the alert card, measured once at load. */
export const ALERT_CARD_WIDTH = Math.min(Dimensions.get('window').width - 56, 310);

// Mounted hosts in mounting order; only the last one receives alerts.
const receivers: AlertReceiver[] = [];

/** Adds a host's receiver; the returned function removes it again. */
export function registerAlertHost(receiver: AlertReceiver): () => void {
  receivers.push(receiver);
  return () => {
    const index = receivers.lastIndexOf(receiver);
    if (index >= 0) receivers.splice(index, 1);
  };
}

function deliver(alert: AlertRequest, raw: AlertButton[] | undefined): void {
  const host = receivers[receivers.length - 1];
  if (host) {
    host(alert);
  } else {
    platformAlert(alert.title, alert.message, raw, alert.options);
  }
}

/** Shows an alert on the in-app card, or on the platform alert while no host is mounted. */
export function showAlert(
  title?: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'got it' }];
  deliver({ title: title ?? '', message, buttons: shown, options }, buttons);
}

export interface InstructionPopupParams {
  title?: string;
  message?: string;
  buttonText?: string;
  onConfirm?: () => void;
  cancelText?: string;
  onCancel?: () => void;
}

/** A one-button notice with an optional cancel link. */
export function showInstructionPopup(params: InstructionPopupParams): void {
  const { title, message, buttonText, onConfirm, cancelText, onCancel } = params;
  // A dismissal and the cancel link both lead to onCancel: it runs once at most.
  let cancelled = false;
  const cancelOnce = () => {
    if (cancelled) return;
    cancelled = true;
    onCancel?.();
  };
  const buttons: AlertButton[] = [];
  if (cancelText) buttons.push({ text: cancelText, style: 'cancel', onPress: cancelOnce });
  buttons.push({ text: buttonText || 'continue', onPress: onConfirm });
  const options: AlertOptions = {
    cancelable: Boolean(cancelText) || onCancel !== undefined,
    onDismiss: cancelOnce,
  };
  deliver({ title: title ?? '', message, buttons, options }, buttons);
}

// Every alert raised anywhere in the app, through the platform call or by name,
// reaches the in-app card from here on.
Alert.alert = showAlert;

/*
 * Shows alerts in the browser through a small store that lives outside React. showAlert can be
 * called from any code: it publishes the alert to a module variable, and a mounted AlertHost,
 * subscribed to that variable, draws it as a modal. Pressing a button or Escape publishes null,
 * which closes it. Without a mounted host an alert is kept but not seen.
 */
import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../components/Touchable';
import type { AlertButton, AlertOptions } from './alert';
import { useEscapeKey } from './escapeKey';

export type { AlertButton, AlertOptions } from './alert';

type ShownAlert = { title: string; message: string; buttons: AlertButton[]; cancelable: boolean };

// The browser has no system alert (react-native-web's does nothing): one shown alert at a time,
// drawn by the host that the app root mounts.
let shown: ShownAlert | null = null;
const listeners = new Set<(alert: ShownAlert | null) => void>();

function publish(next: ShownAlert | null): void {
  // Set before the listeners run, because they make React read the value again through
  // currentAlert.
  shown = next;
  listeners.forEach((listener) => listener(next));
}

/**
 * A call made while another alert is open replaces it, and none of the replaced alert's handlers
 * run.
 */
export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options: AlertOptions = {},
): void {
  // An empty list would leave an alert that cannot be closed unless it is cancelable, so it gets
  // one OK button without a handler.
  const list = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish({ title, message, buttons: list, cancelable: options.cancelable ?? false });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * React compares snapshots by identity, so this must return the same object until the next
 * publish; building a new one here would make it render over and over.
 */
const currentAlert = () => shown;

export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, currentAlert);

  const press = (button: AlertButton) => {
    // Closing comes first: a handler may open another alert, and clearing afterwards would wipe
    // that one out.
    publish(null);
    button.onPress?.();
  };
  // Escape is the cancel button, or the only button of a notice; else a dismissal where allowed.
  useEscapeKey(alert !== null, () => {
    if (!alert) return;
    const buttons = alert.buttons;
    // Cancel and Log out: Escape presses Cancel. A single OK: it presses OK. Keep and Remove,
    // neither styled as cancel: there is nothing to press, and only cancelable decides whether the
    // alert closes.
    const cancel = buttons.find((button) => button.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : undefined);
    if (cancel) press(cancel);
    else if (alert.cancelable) publish(null);
  });

  // Must stay below the hooks, which React needs to run in the same order on each render, alert or
  // not.
  if (!alert) return null;

  return (
    // The dialog, named by its title; Escape is handled above, and a browser has no back key.
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined} aria-label={alert.title}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Touchable
                pressedOpacity={1}
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Touchable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: {
    width: '80%',
    maxWidth: 320,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 16,
    paddingBottom: 8,
    backgroundColor: '#fff',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000' },
  message: { marginTop: 8, fontSize: 14, textAlign: 'center', color: '#333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 16, color: '#377DFF' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#CC0000' },
});

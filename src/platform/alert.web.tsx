import React, { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './alert';
import { ALERT_LAYER, useBackLayer } from '../app/browserHistory';
import { colors, fontSizes } from '../app/theme';

export type { AlertButton } from './alert';

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// Alerts wait in order; the host draws the oldest one. A browser has no native alert that a
// person or a test could press, so the dialog is drawn in the page, in a layer of its own above
// everything else, as a phone draws its alert above every sheet and popup.
let pending: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(alerts: PendingAlert[]) {
  pending = alerts;
  listeners.forEach((listener) => listener());
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shownButtons = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...pending, { id: nextId++, title, message, buttons: shownButtons }]);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => pending;

// Above the modals of the page (sheets, dialogs and popups draw at 9999), whenever they opened.
const TOP_LAYER_STYLE = 'position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;';

/**
 * While `shown`, a layer appended to the page's body that lies above every modal. Focus inside it
 * stays there (the focus trap of a modal beneath would pull it back), and Escape does not reach
 * the modal beneath: like a phone's alert, it is closed only by its buttons.
 */
function useTopLayer(shown: boolean): HTMLElement {
  const [layer] = useState(() => {
    const element = document.createElement('div');
    element.setAttribute('style', TOP_LAYER_STYLE);
    return element;
  });
  useLayoutEffect(() => {
    if (!shown) return undefined;
    document.body.appendChild(layer);
    const keepFocus = (event: FocusEvent) => {
      if (event.target instanceof Node && layer.contains(event.target)) event.stopImmediatePropagation();
    };
    const holdEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') event.stopImmediatePropagation();
    };
    window.addEventListener('focus', keepFocus, true);
    window.addEventListener('keydown', holdEscape, true);
    window.addEventListener('keyup', holdEscape, true);
    return () => {
      window.removeEventListener('focus', keepFocus, true);
      window.removeEventListener('keydown', holdEscape, true);
      window.removeEventListener('keyup', holdEscape, true);
      layer.remove();
    };
  }, [shown, layer]);
  return layer;
}

export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, snapshot);
  const current = alerts[0];
  const layer = useTopLayer(current !== undefined);
  // The browser's back button goes to the alert before any Modal beneath, and, as a phone's back
  // does with an alert raised without `cancelable` (every alert of the app), leaves it up.
  useBackLayer(current !== undefined, undefined, ALERT_LAYER);
  if (!current) return null;
  const press = (button: AlertButton) => {
    publish(pending.filter((alert) => alert.id !== current.id));
    button.onPress?.();
  };
  return createPortal(
    <View style={styles.backdrop} accessibilityRole="alert" aria-modal testID="alert-dialog">
      <View style={styles.dialog}>
        <Text style={styles.title}>{current.title}</Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              accessibilityRole="button"
              onPress={() => press(button)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text.toUpperCase()}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>,
    layer,
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: '85%', maxWidth: 420, backgroundColor: colors.surface, borderRadius: 4, padding: 20 },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: colors.ink },
  message: { marginTop: 12, fontSize: fontSizes.field, color: colors.prose },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { color: colors.alertAction, fontWeight: '600', fontSize: fontSizes.body },
  destructive: { color: colors.errorDeep },
});

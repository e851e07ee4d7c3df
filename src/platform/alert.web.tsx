import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './alert';

export type { AlertButton } from './alert';

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// Alerts wait in order; the host draws the oldest one. A browser has no native alert that a
// person or a test could press, so the dialog is drawn in the page.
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

export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, snapshot);
  const current = alerts[0];
  if (!current) return null;
  const press = (button: AlertButton) => {
    publish(pending.filter((alert) => alert.id !== current.id));
    button.onPress?.();
  };
  return (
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
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: { width: '85%', maxWidth: 420, backgroundColor: '#fff', borderRadius: 4, padding: 20 },
  title: { fontSize: 18, fontWeight: '600', color: '#222' },
  message: { marginTop: 12, fontSize: 15, color: '#444' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { color: '#00897b', fontWeight: '600', fontSize: 14 },
  destructive: { color: '#c62828' },
});

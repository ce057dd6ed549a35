import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { AlertButton, AlertOptions, AlertRequest } from './alertTypes';

export type { AlertButton, AlertButtonStyle, AlertOptions } from './alertTypes';

// React Native's Alert does nothing in the browser, so alerts are queued here and drawn one at a
// time by AlertHost as an in-app modal with the same title, text and buttons.
let queue: readonly AlertRequest[] = [];
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  queue = [...queue, { title, message, buttons, options }];
  emit();
}

function close(request: AlertRequest, then?: () => void) {
  queue = queue.filter((item) => item !== request);
  emit();
  then?.();
}

// Escape closes the alert as its cancel-style button would, or as the dismissal its caller
// handles. An alert that only informs simply closes. A question with neither stays up: a caller
// may be waiting for its answer, and closing it without one would leave that caller waiting.
function requestClose(request: AlertRequest, buttons: readonly AlertButton[]) {
  const cancel = buttons.find((b) => b.style === 'cancel');
  if (cancel) close(request, () => cancel.onPress?.());
  else if (request.options?.onDismiss) close(request, request.options.onDismiss);
  else if (buttons.every((b) => !b.onPress)) close(request);
}

export function AlertHost() {
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  if (!current) return null;
  const buttons = current.buttons?.length ? current.buttons : [{ text: translate('common.ok') }];

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => requestClose(current, buttons)}
    >
      <View style={styles.backdrop} testID="alert">
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title} testID="alert-title">
            {current.title}
          </Text>
          {current.message ? (
            <Text style={styles.message} testID="alert-message">
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                testID={`alert-button-${index}`}
                onPress={() => close(current, () => button.onPress?.())}
                style={styles.button}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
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
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 20,
    width: '100%',
    maxWidth: 360,
  },
  title: { fontSize: fonts.size.lg, fontWeight: 'bold', color: colors.black, marginBottom: 8 },
  message: { fontSize: fonts.size.md, color: colors.gray900, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: {
    fontSize: fonts.size.md,
    fontWeight: 'bold',
    color: colors.black,
    textTransform: 'uppercase',
  },
  destructive: { color: colors.red },
});

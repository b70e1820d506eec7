import { useSyncExternalStore } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { currentAlert, dismissAlert, pressAlertButton, subscribeAlerts } from './alertQueue';
import { styles } from './styles';

/**
 * Draws the first queued alert as a modal card. The modal covers the whole
 * window, so the screen beneath takes no touch while a dialog is shown.
 */
export function AlertDialog() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!alert) {
    return null;
  }
  const dismiss = () => dismissAlert(alert.id);
  return (
    // Named by its title (or its text) so a screen reader says what the dialog is about.
    <Modal transparent visible animationType="fade" onRequestClose={dismiss} aria-label={alert.title || alert.message || undefined}>
      <View style={styles.backdrop}>
        <Pressable
          style={styles.shade}
          onPress={dismiss}
          disabled={!alert.cancelable}
          focusable={false}
          accessible={false}
          testID="alert-backdrop"
        />
        <View
          key={alert.id}
          style={styles.card}
          accessibilityRole="alert"
          testID="alert-dialog"
        >
          {alert.title ? (
            <Text style={styles.title} testID="alert-title">
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text style={styles.message} testID="alert-message">
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttonRow}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                testID={`alert-button-${index}`}
                onPress={() => pressAlertButton(alert.id, index)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelButtonText]}>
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

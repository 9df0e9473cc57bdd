/*
 * Shows alerts on the web one at a time, in the order they were requested. A request only adds to
 * the shared queue; the mounted host subscribes to that queue and draws its first entry as a modal
 * dialog. Pressing a button or dismissing removes the entry, which notifies the host and brings up
 * the next one. Without a mounted host, requests stay queued and nothing is drawn.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { currentAlerts, dismissAlert, enqueueAlert, pressAlertButton, subscribeAlerts } from './alertQueue';
import type { AlertHostComponent, ShowAlert } from './types';

// react-native-web's Alert.alert does nothing, so alerts queue here and AlertHost draws them in-page.
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  enqueueAlert(title, message, buttons, options);
};

export const AlertHost: AlertHostComponent = ({ fonts }) => {
  // The hook needs the same array back while nothing has changed; the queue provides that by
  // replacing its array only when it publishes. The third argument is the snapshot for server
  // rendering.
  const alerts = useSyncExternalStore(subscribeAlerts, currentAlerts, currentAlerts);
  const alert = alerts[0];

  // Escape is listened for only while a cancelable alert is in front, and the cleanup ties the
  // listener to that alert's id. Should the modal's own close request arrive as well, onDismiss
  // still runs once, because dismissAlert ignores an id that has left the queue.
  useEffect(() => {
    if (!alert || !alert.options.cancelable || typeof window?.addEventListener !== 'function')
      return undefined;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') dismissAlert(alert.id);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [alert]);

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!alert) return null;
  // a face carries its own weight, so a named font replaces the bold weight
  const regular = fonts ? { fontFamily: fonts.regular } : null;
  // Listed after the base style, so its 'normal' overrides the '600' there.
  const semiBold = fonts ? { fontFamily: fonts.semiBold, fontWeight: 'normal' as const } : null;
  // A modal layer of its own: opened after any modal already showing, it draws above it (an in-page view
  // would sit under the other modals' layers).
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => alert.options.cancelable && dismissAlert(alert.id)}
    >
      <View style={styles.backdrop} testID="alert-host">
        <Pressable
          style={styles.fill}
          accessible={false}
          onPress={() => dismissAlert(alert.id)}
          testID="alert-backdrop"
        />
        <View style={styles.dialog} role="alertdialog" aria-modal aria-label={alert.title}>
          <Text style={[styles.title, semiBold]} role="heading">
            {alert.title}
          </Text>
          {alert.message ? <Text style={[styles.message, regular]}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((b, i) => (
              <Pressable
                key={`${alert.id}-${i}`}
                role="button"
                accessibilityLabel={b.text ?? 'OK'}
                onPress={() => pressAlertButton(alert.id, i)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, semiBold, b.style === 'destructive' && styles.destructive]}>
                  {b.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
};

/**
 * `fill` spans the backdrop as a sibling drawn before the dialog, so a press outside reaches it
 * while a press on the dialog does not.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 20, minWidth: 260, maxWidth: 400 },
  title: { fontSize: 17, fontWeight: '600', color: '#000', marginBottom: 8 },
  message: { fontSize: 15, color: '#333', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1a73e8' },
  destructive: { color: '#d32f2f' },
});

// react-native-web's Alert does nothing, so the web build draws its own dialog: DialogHost shows queued alerts one
// at a time.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertsContract } from './types';

export type { AlertButton } from './types';

interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * Oldest alert first; entry 0 is the one on screen. The array is replaced, never changed in place,
 * and the first entry stays the same object until it is answered, so an alert added behind it does
 * not redraw the host.
 */
let queue: QueuedAlert[] = [];
/**
 * Tells apart two alerts with the same title and text, so that answering one leaves the other
 * queued.
 */
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The queue is assigned before the listeners run, because they read queue[0] at once.
 */
const publish = (next: QueuedAlert[]) => {
  queue = next;
  listeners.forEach((l) => l());
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/**
 * May be called before DialogHost is mounted: the alert waits in the queue and shows on the host's
 * first render.
 */
export const showAlert: AlertsContract['showAlert'] = (title: string, message?: string, buttons?: AlertButton[]) => {
  // A missing and an empty list both become one OK button. It has no cancel style, so only
  // pressing it closes the dialog.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { id: nextId++, title, message, buttons: list }]);
};

/**
 * Removes by id. With alerts 1 and 2 queued, answering 1 publishes [2], and the host then shows 2.
 */
const answer = (alert: QueuedAlert, button: AlertButton | undefined) => {
  // The dialog closes before the handler runs, so an alert raised by the handler queues behind nothing.
  publish(queue.filter((a) => a.id !== alert.id));
  button?.onPress?.();
};

export const DialogHost: AlertsContract['DialogHost'] = () => {
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  if (!current) return null;
  const cancel = current.buttons.find((b) => b.style === 'cancel');
  // Shared by the backdrop and the modal's close request. Without a cancel button it does nothing,
  // and the member must press a button.
  const dismiss = () => {
    if (cancel) answer(current, cancel);
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss} aria-label={current.title}>
      <Pressable style={styles.backdrop} onPress={dismiss} accessible={false}>
        <Pressable
          style={styles.box}
          testID="dialog"
          role="alertdialog"
          aria-label={current.title}
          aria-modal
          onPress={() => {}}
        >
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((b, i) => (
              <Pressable key={`${i}-${b.text}`} role="button" onPress={() => answer(current, b)} style={styles.button}>
                <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    cursor: 'auto',
  },
  title: { fontFamily: 'Poppins-Medium', fontSize: 16, color: '#212121', marginBottom: 8 },
  message: { fontFamily: 'Poppins-Regular', fontSize: 14, color: '#424242', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontFamily: 'Poppins-Medium', fontSize: 14, color: '#2a63ad' },
  destructive: { color: '#d32f2f' },
});

/*
 * Asks a question in Paper's dialog and hands the answer to the caller. It keeps no state of its
 * own: the caller owns `visible` and changes it in response to the callbacks. Cancel, a dismissal
 * and Escape lead to the same `onCancel`, and `busy` shuts off those three ways as well as the
 * confirm button.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';

export type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  text: string;
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** The confirming action is running: both buttons wait for it. */
  busy?: boolean;
  /**
   * Also the stem of the buttons' ids: "leave" gives "leave-cancel" and "leave-confirm"; without
   * it they get none.
   */
  testID?: string;
};

/** A question before an action that cannot be undone; dismissing it (back, a tap outside) cancels. */
export function ConfirmDialogView({
  visible,
  title,
  text,
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
  busy = false,
  testID,
}: ConfirmDialogProps) {
  const cancelRef = useRef<View>(null) as RefObject<View>;
  // Undefined while busy, as for `onDismiss` below, so Escape cannot cancel an action that is
  // already running.
  useEscapeKey(visible, busy ? undefined : onCancel);
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={busy ? undefined : onCancel}
        dismissable={!busy}
        style={styles.dialog}
        testID={testID}
      >
        <View role="dialog" aria-label={title} aria-modal>
          <Dialog.Title accessibilityRole="header">{title}</Dialog.Title>
          <Dialog.Content>
            <Text style={styles.text}>{text}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              touchableRef={cancelRef}
              onPress={onCancel}
              disabled={busy}
              contentStyle={styles.action}
              testID={testID ? `${testID}-cancel` : undefined}
            >
              {cancelLabel}
            </Button>
            <Button
              onPress={onConfirm}
              disabled={busy}
              loading={busy}
              textColor={AppColors.error}
              contentStyle={styles.action}
              testID={testID ? `${testID}-confirm` : undefined}
            >
              {confirmLabel}
            </Button>
          </Dialog.Actions>
          <FocusOnShow target={cancelRef} />
        </View>
      </Dialog>
    </Portal>
  );
}

/** In the browser the focus moves into the dialog each time its content mounts (it does when shown). */
function FocusOnShow({ target }: { target: RefObject<View> }) {
  // Runs on mount, as the ref object keeps its identity. It sits inside the dialog's content
  // because ConfirmDialogView itself stays mounted while hidden.
  useEffect(() => {
    if (Platform.OS === 'web') target.current?.focus();
  }, [target]);
  return null;
}

/** In the browser Escape cancels the dialog while it is shown. */
function useEscapeKey(visible: boolean, onEscape: (() => void) | undefined) {
  useEffect(() => {
    if (Platform.OS !== 'web' || !visible || !onEscape) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keydown', onKey);
    // A caller that passes a new `onCancel` on each render swaps the listener each time, so Escape
    // reaches the latest one and none pile up.
    return () => document.removeEventListener('keydown', onKey);
  }, [visible, onEscape]);
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 528, width: '92%', alignSelf: 'center' },
  text: { color: AppColors.mutedBody, fontSize: 15, lineHeight: 22 },
  action: { minHeight: 48, minWidth: 64 },
});

// Modal dialogs drawn by the app itself, so they look the same everywhere. One host is
// mounted in the app root; any code can open a dialog through showDialog.
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { observableValue } from '../base/observable_value';
import { onBackPress } from '../platform/back_key';
import { themedStyles } from './theme';

export interface DialogAction {
  label: string;
  onPress: () => void;
}

export interface DialogSpec {
  title: string;
  content: string;
  actions: DialogAction[];
}

const shown = observableValue<DialogSpec | null>(null);

/** Shows a dialog; the function it gives closes that dialog only, not one shown after it. */
export function showDialog(dialog: DialogSpec): () => void {
  shown.set(dialog);
  return () => {
    if (shown.get() === dialog) shown.set(null);
  };
}

export function closeDialog(): void {
  shown.set(null);
}

export function DialogHost() {
  const dialog = useSyncExternalStore(shown.subscribe, shown.get);
  const styles = useStyles();
  // The back key closes an open dialog (on Android the modal's onRequestClose hears it first).
  useEffect(
    () =>
      dialog
        ? onBackPress(() => {
            closeDialog();
            return true;
          })
        : undefined,
    [dialog],
  );
  if (!dialog) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={closeDialog}>
      <Pressable style={styles.scrim} onPress={closeDialog} accessibilityLabel="Kapat">
        <Pressable style={styles.card} accessibilityRole="alert">
          <Text style={styles.title}>{dialog.title}</Text>
          <Text style={styles.content}>{dialog.content}</Text>
          <View style={styles.actions}>
            {dialog.actions.map((action) => (
              <Pressable
                key={action.label}
                accessibilityRole="button"
                accessibilityLabel={action.label}
                onPress={action.onPress}
                style={({ pressed }) => [styles.action, pressed && styles.pressed]}
              >
                <Text style={styles.actionText}>{action.label}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const useStyles = themedStyles((colors) => ({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '80%',
    maxWidth: 420,
    backgroundColor: colors.surface,
    borderRadius: 8,
    padding: 24,
    elevation: 24,
  },
  title: { fontSize: 20, fontWeight: '500', color: colors.text, marginBottom: 16 },
  content: { fontSize: 16, color: colors.textSecondary, marginBottom: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  action: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginLeft: 8,
    borderRadius: 4,
    minHeight: 48,
    minWidth: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.primaryPressed },
  actionText: { color: colors.primary, fontSize: 14, fontWeight: '600' },
}));

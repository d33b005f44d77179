import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as toast from '../platform/toast';
import { readableColumn } from '../ui/readable_width';
import { activeColors } from '../ui/theme';

/** The app's one toast messenger: a message's colour comes from its kind. */
export class ToastMessenger {
  private static created: ToastMessenger | undefined;

  static get instance(): ToastMessenger {
    ToastMessenger.created ??= new ToastMessenger();
    return ToastMessenger.created;
  }

  /** Takes the toast on screen away, if any (its message no longer applies). */
  async dismiss(): Promise<void> {
    await toast.cancel();
  }

  /** Replaces the toast on screen with this message: short, centred, white on red or near-black. */
  async showToastMessage(message: string, isError: boolean): Promise<boolean | undefined> {
    await toast.cancel();
    // In the palette the app is drawn with when the message comes.
    const colors = activeColors();
    return toast.show({
      text: message,
      length: 'short',
      position: 'center',
      backgroundColor: isError ? colors.toastError : colors.toastNeutral,
      textColor: colors.toastText,
    });
  }
}

/** Draws the toast on screen; mounted once, above everything, in the app root. */
export function ToastHost() {
  const shown = useSyncExternalStore(toast.subscribe, toast.currentToast);
  if (!shown) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.column}>
        <View
          testID="toast"
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion="assertive"
          style={[styles.toast, { backgroundColor: shown.backgroundColor }]}
        >
          <Text
            style={[
              styles.text,
              { color: shown.textColor },
              shown.fontSize ? { fontSize: shown.fontSize } : null,
            ]}
          >
            {shown.text}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  column: { ...readableColumn, alignItems: 'center' },
  toast: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '90%' },
  text: { fontSize: 14, textAlign: 'center' },
});

// A JavaScript error that reaches the app's root shows this Turkish screen instead of a blank
// one; "Yeniden başlat" starts the app's screens afresh from the splash screen (start-up
// checks the session again). The error goes to the crash reports (when they are on) and to
// the developer log, never to the student.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { errorText } from '../base/error_text';
import { reportCrash } from '../platform/crash_reports';
import { developerLog } from '../platform/log';
import { themedStyles } from './theme';

export const CRASH_TITLE = 'Bir şeyler ters gitti';
export const CRASH_TEXT = 'Uygulamada beklenmeyen bir hata oldu. Yeniden başlatarak devam edebilirsiniz.';
export const RESTART_TEXT = 'Yeniden başlat';

function CrashScreen({ onRestart }: { onRestart: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="crash-screen">
      <Text style={styles.title} accessibilityRole="header">
        {CRASH_TITLE}
      </Text>
      <Text style={styles.text}>{CRASH_TEXT}</Text>
      <Pressable
        onPress={onRestart}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{RESTART_TEXT}</Text>
      </Pressable>
    </View>
  );
}

interface State {
  failed: boolean;
  /** Bumped by a restart, so every screen below is built anew. */
  generation: number;
}

/** Holds the app's screens; an error thrown while rendering them shows the crash screen. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    developerLog(`Root error: ${errorText(error)}`);
    reportCrash(error, info.componentStack ?? undefined);
  }

  private restart = () => {
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  render() {
    if (this.state.failed) return <CrashScreen onRestart={this.restart} />;
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

const useStyles = themedStyles((colors) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  title: { fontSize: 20, fontWeight: '600', color: colors.brandBlue, marginBottom: 12, textAlign: 'center' },
  text: { fontSize: 15, color: colors.text, textAlign: 'center', marginBottom: 16 },
  button: {
    minHeight: 48,
    paddingHorizontal: 24,
    minWidth: 160,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandBlue,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.onBrandBlue, fontSize: 15, fontWeight: 'bold' },
}));

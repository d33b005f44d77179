// A JavaScript error that reaches the app's root shows this Turkish screen instead of a blank
// one; "Yeniden başlat" starts the app's screens afresh from the splash screen (start-up
// checks the session again). The error goes to the crash reports (when they are on) and to
// the developer log, never to the student.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { errorText } from '../base/error_text';
import { reportCrash } from '../platform/crash_reports';
import { developerLog } from '../platform/log';
import { NoticePage } from './notice_page';

export const CRASH_TITLE = 'Bir şeyler ters gitti';
export const CRASH_TEXT = 'Uygulamada beklenmeyen bir hata oldu. Yeniden başlatarak devam edebilirsiniz.';
export const RESTART_TEXT = 'Yeniden başlat';

function CrashScreen({ onRestart }: { onRestart: () => void }) {
  return (
    <NoticePage
      testID="crash-screen"
      title={CRASH_TITLE}
      text={CRASH_TEXT}
      action={RESTART_TEXT}
      onAction={onRestart}
    />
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

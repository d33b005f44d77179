// The dialog that asks before the app ends its process.
import { startWithoutWaiting } from '../base/async_steps';
import { exit } from '../platform/process_exit';
import { closeDialog, showDialog } from './dialog_host';

/** Asks; the function it gives takes the question back (the screen that asked is gone). */
export function showExitDialog(): () => void {
  return showDialog({
    title: 'Çıkış',
    content: 'Uygulamadan çıkmak istediğinize emin misiniz?',
    actions: [
      { label: 'Hayır', onPress: closeDialog },
      {
        label: 'Evet',
        onPress: () => {
          closeDialog();
          startWithoutWaiting(() => exit(0));
        },
      },
    ],
  });
}

// In the preview a pressable with the link role renders as an element without an address,
// and react-native-web leaves its Enter to the browser (which does nothing for it): Enter
// and Space open it here, as a link or button would.
export function linkKeyProps(onTap: () => void): object {
  return {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onTap();
    },
  };
}

// react-native-web presses a pressable on Enter, but on Space only a button: Space chooses
// a radio here, as the browser's own radios do.
export function choiceKeyProps(onChoose: () => void): object {
  return {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      onChoose();
    },
  };
}

// Extra properties that let a pressable link be used from a keyboard. On the phone the
// accessibility services and the press handler already do it: nothing extra.
export function linkKeyProps(_onTap: () => void): object {
  return {};
}

/** The same for a radio. On the phone TalkBack's double tap is the press: nothing extra. */
export function choiceKeyProps(_onChoose: () => void): object {
  return {};
}

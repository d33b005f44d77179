// Extra properties that let a pressable link be used from a keyboard. On the phone the
// accessibility services and the press handler already do it: nothing extra.
export function linkKeyProps(_onTap: () => void): object {
  return {};
}

// The icon font (assets/fonts/velora-icons.ttf). On a phone it is part of the app: the expo-font
// config plugin copies it into the Android project's assets/fonts/, where React Native finds a
// font family by its file name. Nothing is loaded at run time.

export const ICON_FONT_FAMILY = 'velora-icons';

/** Makes the icon font available to the texts drawn from now on. */
export function registerIconFont(): void {}

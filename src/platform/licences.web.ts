// The preview's list of licences: a page of the local portal, generated when it starts from
// the installed packages by the same scanner the Android build uses.
export async function showLicences(_title: string): Promise<void> {
  window.open(`${window.location.origin}/__velora/lisanslar`, '_blank', 'noopener');
}

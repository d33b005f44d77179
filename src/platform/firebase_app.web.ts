import type { FirebaseOptionSet } from '../../config/deployment';

/** The preview has no Firebase: its push messages come from the local portal. */
export async function initialiseDefaultApp(_options: FirebaseOptionSet): Promise<void> {}

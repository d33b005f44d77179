// The preview's web view cache: the copies its frames handed over (preview/saved_pages).
import { forgetCopies } from './preview/saved_pages';

export async function clearWebCache(): Promise<void> {
  forgetCopies();
}

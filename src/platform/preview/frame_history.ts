// The page history of the preview's web view: the addresses shown and where the user stands
// in them, and a navigation a page asked for, which enters the history only once its page
// arrives: a download (a PDF, an attachment) never arrives, and leaves the history as it was,
// as on the phone, where the download manager takes it and the page stays.
export class FrameHistory {
  private entries: string[] = [];
  private index = -1;
  private pending: string | undefined;

  get current(): string | undefined {
    return this.entries[this.index];
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  get canGoForward(): boolean {
    return this.index < this.entries.length - 1;
  }

  /** Enters `url` after the current entry; the entries ahead of it go. */
  push(url: string): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(url);
    this.index += 1;
  }

  /** The navigation now starting (undefined: none that a page asked for). */
  expect(url: string | undefined): void {
    this.pending = url;
  }

  /** The expected navigation has arrived (or failed, and stays the address to load again). */
  commitPending(): void {
    const url = this.pending;
    if (url === undefined) return;
    this.pending = undefined;
    this.push(url);
  }

  /** The page went somewhere by itself (a redirect, a form post): the entry follows it. */
  replaceCurrent(url: string): void {
    if (this.index >= 0) this.entries[this.index] = url;
  }

  back(): string | undefined {
    if (!this.canGoBack) return undefined;
    this.index -= 1;
    return this.current;
  }

  forward(): string | undefined {
    if (!this.canGoForward) return undefined;
    this.index += 1;
    return this.current;
  }
}

// Native view tags: on the phone each host view has one, which findNodeHandle answers and a
// native module resolves to the view. The test renderer has none, so each host instance is
// given its own number here.
//
// With Fabric the native view behind a tag is made on the UI thread after React's commit, so
// a passive effect may hand a module a tag whose view is not mounted yet. With `lagging` set,
// each new tag waits in `pending` until mountPending() (the UI thread's mount) is called.
const tags = new WeakMap<object, number>();
let next = 1;

export const nativeViews = {
  lagging: false,
  /** Tags handed out whose native view is not mounted yet. */
  pending: new Set<number>(),
  reset() {
    this.lagging = false;
    this.pending.clear();
  },
  /** The UI thread mounts every view waiting. */
  mountPending() {
    this.pending.clear();
  },
  /** Whether a native module finds a view for the tag now. */
  isMounted(tag: number): boolean {
    return tag > 0 && tag < next && !this.pending.has(tag);
  },
};

export function findNodeHandle(instance: unknown): number | null {
  if (typeof instance === 'number') return instance;
  if (instance === null || typeof instance !== 'object') return null;
  let tag = tags.get(instance);
  if (tag === undefined) {
    tag = next++;
    tags.set(instance, tag);
    if (nativeViews.lagging) nativeViews.pending.add(tag);
  }
  return tag;
}

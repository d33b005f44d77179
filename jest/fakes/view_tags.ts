// Native view tags: on the phone each host view has one, which findNodeHandle answers and a
// native module resolves to the view. The test renderer has none, so each host instance is
// given its own number here.
const tags = new WeakMap<object, number>();
let next = 1;

export function findNodeHandle(instance: unknown): number | null {
  if (typeof instance === 'number') return instance;
  if (instance === null || typeof instance !== 'object') return null;
  let tag = tags.get(instance);
  if (tag === undefined) {
    tag = next++;
    tags.set(instance, tag);
  }
  return tag;
}

// Which components React rendered in each commit of a rendered tree: a Profiler at the top
// calls back on every commit, and the committed fiber tree is walked the way React's developer
// tools do (a subtree whose children are the previous commit's did no work; a component that
// mounted or performed work rendered). Fiber fields are React's internals, read only here.
import { Profiler, type ReactElement, type ReactNode } from 'react';

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  alternate: Fiber | null;
  stateNode: unknown;
}

// React's fiber tags of the components that render (function, class, forwardRef, memo).
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const HOST_ROOT = 3;
const PERFORMED_WORK = 1;

function nameOf(type: unknown): string {
  if (typeof type === 'function') {
    const named = type as { displayName?: string; name?: string };
    return named.displayName ?? (named.name || 'Anonymous');
  }
  if (type && typeof type === 'object') {
    const wrapper = type as { displayName?: string; render?: unknown; type?: unknown };
    if (wrapper.displayName) return wrapper.displayName;
    if (wrapper.render) return nameOf(wrapper.render);
    if (wrapper.type) return nameOf(wrapper.type);
  }
  return 'Anonymous';
}

function renderedUnder(fiber: Fiber, out: string[]): void {
  for (let child = fiber.child; child; child = child.sibling) {
    const before = child.alternate;
    if (COMPONENT_TAGS.has(child.tag) && (before === null || (child.flags & PERFORMED_WORK) !== 0)) {
      out.push(nameOf(child.type));
    }
    if (before === null || child.child !== before.child) renderedUnder(child, out);
  }
}

export interface RenderCounter {
  /** One list of component names per commit since the last reset. */
  commits: string[][];
  reset(): void;
  /** Every component rendered since the last reset, with how many times. */
  tally(): Map<string, number>;
  wrap(children: ReactNode): ReactElement;
  /** Finds the tree's root from one of its rendered elements (e.g. the screen's root). */
  attach(element: { unstable_fiber?: unknown } | null): void;
}

export function renderCounter(): RenderCounter {
  let root: { current: Fiber } | undefined;
  const commits: string[][] = [];
  const probe = (fiber: Fiber | null) => {
    for (let f = fiber; f; f = f.return) {
      if (f.tag === HOST_ROOT) root = f.stateNode as { current: Fiber };
    }
  };
  return {
    commits,
    reset: () => {
      commits.length = 0;
    },
    tally() {
      const counts = new Map<string, number>();
      for (const name of commits.flat()) counts.set(name, (counts.get(name) ?? 0) + 1);
      return counts;
    },
    attach: (element) => probe((element?.unstable_fiber as Fiber | undefined) ?? null),
    wrap: (children) => (
      <Profiler
        id="counted"
        onRender={() => {
          const names: string[] = [];
          if (root) renderedUnder(root.current, names);
          commits.push(names);
        }}
      >
        {children}
      </Profiler>
    ),
  };
}

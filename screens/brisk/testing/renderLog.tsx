/**
 * Which components drew in each commit of a rendered tree, as React's profiler sees it: a
 * `Profiler` around the tree says when a commit happened, and the committed fibers say
 * which components ran their render (a component that bailed out, or a subtree left as it
 * was, is not counted).
 */
import { Profiler, type ReactNode } from 'react';

/** React's flag on a fiber whose render ran in this commit. */
const PERFORMED_WORK = 1;
// Function, class, forwardRef, memo and simple memo components.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);

interface Fiber {
  tag: number;
  flags: number;
  type: unknown;
  elementType: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  return: Fiber | null;
  stateNode: unknown;
}

const nameOf = (fiber: Fiber): string => {
  const type = (fiber.tag === 14 ? (fiber.elementType as { type?: unknown })?.type : fiber.type) as
    { displayName?: string; name?: string; render?: { name?: string } } | undefined;
  return type?.displayName || type?.name || type?.render?.name || 'Anonymous';
};

function walk(next: Fiber, prev: Fiber | null, drawn: string[]) {
  if (COMPONENT_TAGS.has(next.tag) && (prev === null || (next.flags & PERFORMED_WORK) !== 0))
    drawn.push(nameOf(next));
  // Children that are the same fibers as before were left as they were.
  if (prev !== null && next.child === prev.child) return;
  for (let child = next.child; child !== null; child = child.sibling)
    walk(child, child.alternate, drawn);
}

export interface RenderLog {
  /** Wraps the tree to watch. */
  wrap(tree: ReactNode): ReactNode;
  /** Takes the root from a rendered test instance (`screen.UNSAFE_root`). */
  attach(instance: unknown): void;
  /** Component names drawn since the last `take`, one entry per render, commit by commit. */
  take(): string[][];
}

export function createRenderLog(): RenderLog {
  let root: { current: Fiber } | null = null;
  let commits: string[][] = [];
  const onRender = () => {
    if (root === null) return;
    const current = root.current;
    const drawn: string[] = [];
    walk(current, current.alternate, drawn);
    commits.push(drawn);
  };
  return {
    wrap: (tree) => (
      <Profiler id="render-log" onRender={onRender}>
        {tree}
      </Profiler>
    ),
    attach(instance) {
      let fiber = (instance as { _fiber?: Fiber })._fiber ?? null;
      while (fiber !== null && fiber.return !== null) fiber = fiber.return;
      root = (fiber?.stateNode as { current: Fiber } | undefined) ?? null;
    },
    take() {
      const taken = commits;
      commits = [];
      return taken;
    },
  };
}

/** How many times each component drew over some commits, by name. */
export function drawCounts(commits: readonly string[][]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const name of commits.flat()) counts[name] = (counts[name] ?? 0) + 1;
  return counts;
}

// Set-up of the component benchmarks, run before anything loads the renderer: a stand-in for
// React's developer-tools hook that counts, after every commit, the components that mounted and
// those that did render work, the way the developer tools count them (the new tree is walked
// beside the previous one).

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

// Work tags of function, class, forwardRef and simple memo components. A memo with its own
// comparison (tag 14) wraps an inner function component that is counted instead.
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
const PERFORMED_WORK = 1;

type Counts = Map<string, number>;

interface Tally {
  mounted: Counts;
  redrawn: Counts;
}

// Where the counts go; the benchmark hands in a fresh tally for each step it measures.
const commits: { tally: Tally } = { tally: { mounted: new Map(), redrawn: new Map() } };
(globalThis as { __benchCommits?: typeof commits }).__benchCommits = commits;

function nameOf(fiber: Fiber): string {
  const type = fiber.type as
    | { displayName?: string; name?: string; render?: { displayName?: string; name?: string } }
    | undefined;
  return (
    type?.displayName ||
    type?.name ||
    type?.render?.displayName ||
    type?.render?.name ||
    'Anonymous'
  );
}

function add(counts: Counts, fiber: Fiber): void {
  const name = nameOf(fiber);
  counts.set(name, (counts.get(name) ?? 0) + 1);
}

function walkMount(fiber: Fiber): void {
  if (COMPONENT_TAGS.has(fiber.tag)) add(commits.tally.mounted, fiber);
  for (let child = fiber.child; child; child = child.sibling) walkMount(child);
}

function walkUpdate(next: Fiber, prev: Fiber): void {
  if (COMPONENT_TAGS.has(next.tag) && (next.flags & PERFORMED_WORK) !== 0)
    add(commits.tally.redrawn, next);
  // An untouched subtree keeps the very same child fibers.
  if (next.child === prev.child) return;
  for (let child = next.child; child; child = child.sibling) {
    if (child.alternate) walkUpdate(child, child.alternate);
    else walkMount(child);
  }
}

(globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => {},
  onScheduleFiberRoot: () => {},
  onCommitFiberUnmount: () => {},
  onPostCommitFiberRoot: () => {},
  onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
    const next = root.current;
    if (next.alternate) walkUpdate(next, next.alternate);
    else walkMount(next);
  },
};

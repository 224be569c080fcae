/**
 * @jest-environment jsdom
 */
// The browser's own renderer, as the web build starts the app: a first tree built as a
// transition, and whether its effects have run by the end of the task that committed it.
import { startTransition, useEffect, useLayoutEffect, type ComponentType } from 'react';

import { withEffectsAtCommit } from './effects_at_commit';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot: (container: Element) => {
    render: (tree: React.ReactNode) => void;
    unmount: () => void;
  };
};

// The tasks as the browser runs them, not gathered up by the test renderer's act().
const actFlag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let before: boolean | undefined;
beforeEach(() => {
  before = actFlag.IS_REACT_ACT_ENVIRONMENT;
  actFlag.IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  actFlag.IS_REACT_ACT_ENVIRONMENT = before;
});

async function firstCommit(wrap: (root: ComponentType) => ComponentType): Promise<string[]> {
  const log: string[] = [];
  function Home(): React.JSX.Element {
    useLayoutEffect(() => {
      log.push('committed');
      // Runs once the committing task's own work is done, before any other task.
      queueMicrotask(() => log.push('end of the commit task'));
    }, []);
    useEffect(() => {
      log.push('effects');
    }, []);
    return <p>home</p>;
  }
  const Tree = wrap(Home);
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  startTransition(() => root.render(<Tree />));
  for (let i = 0; i < 100 && !log.includes('effects'); i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(container.textContent).toBe('home');
  root.unmount();
  container.remove();
  return log;
}

describe('withEffectsAtCommit', () => {
  it('runs the first commit effects in the task that committed it, and says so once', async () => {
    const onCommit = jest.fn();
    expect(await firstCommit((Home) => withEffectsAtCommit(Home, onCommit))).toEqual([
      'committed',
      'effects',
      'end of the commit task',
    ]);
    expect(onCommit).toHaveBeenCalledTimes(1);
  });

  it('is needed: without it the effects wait for a later task', async () => {
    expect(await firstCommit((Home) => Home)).toEqual([
      'committed',
      'end of the commit task',
      'effects',
    ]);
  });
});

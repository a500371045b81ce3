/** @jest-environment jsdom */
import { LAUNCHER_SCRIPT, VIEWPORT_SCRIPT } from '../chatPage';

/**
 * Evaluates a script as one expression and gives back its value. The text has to begin on the same
 * line as return, because a line break there would end the statement and yield undefined.
 */
const run = (script: string) => new Function(`return ${script}`)();

describe('chat page scripts', () => {
  // The document outlives a single test, so a meta tag or launcher left behind would change the
  // next one.
  beforeEach(() => {
    document.head.innerHTML = '';
    document.body.innerHTML = '';
  });

  // An existing tag is changed and a missing one added, so both heads end up with exactly one
  // viewport tag.
  it.each([
    ['<meta name="viewport" content="width=500">', 1],
    ['', 1],
  ])('the viewport is fixed at 0.8 (head %j)', (head, count) => {
    document.head.innerHTML = head;
    expect(run(VIEWPORT_SCRIPT)).toBe(true);
    const metas = document.querySelectorAll('meta[name="viewport"]');
    expect(metas).toHaveLength(count);
    expect(metas[0].getAttribute('content')).toContain('initial-scale=0.8');
    expect(metas[0].getAttribute('content')).toContain('user-scalable=no');
  });

  function launcher() {
    const button = document.createElement('button');
    button.className = 'd-hotline h-btn';
    const clicked = jest.fn();
    button.addEventListener('click', clicked);
    return { button, clicked };
  }

  it('clicks a launcher that is already there', () => {
    const { button, clicked } = launcher();
    document.body.appendChild(button);
    expect(run(LAUNCHER_SCRIPT)).toBe(true);
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it('clicks a launcher added later exactly once', async () => {
    run(LAUNCHER_SCRIPT);
    document.body.appendChild(document.createElement('div'));
    const { button, clicked } = launcher();
    document.body.appendChild(button);
    // Yields one microtask turn, which is when DOM mutation observers report an added node.
    await Promise.resolve();
    document.body.appendChild(launcher().button);
    await Promise.resolve();
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it('leaves a page without a launcher alone', async () => {
    // Carries only one of the launcher's two classes, so it must not be taken for one.
    document.body.innerHTML = '<button class="d-hotline">other</button>';
    const other = jest.fn();
    document.querySelector('button')!.addEventListener('click', other);
    run(LAUNCHER_SCRIPT);
    document.body.appendChild(document.createElement('p'));
    await Promise.resolve();
    expect(other).not.toHaveBeenCalled();
    // The watch goes on until a launcher turns up.
    const { button, clicked } = launcher();
    document.body.appendChild(button);
    await Promise.resolve();
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders a small component around useVerticalDrag, fires pointer and touch events at it, and
 * compares the callbacks the hook makes with an expected list. Each callback appends a line to an
 * array owned by the test, so a single comparison covers the order, the distances and the absence
 * of extra calls. Distances are measured from the press: a press at 100 and a release at 190 end
 * as 90. The last group also covers clicks and events that arrive outside the element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useVerticalDrag } from './vertical_drag';

/**
 * The comma expression logs the start before it returns the answer of `from`, so even a refused
 * drag leaves its "start" line behind.
 */
function Dragged({ log, from = () => true }: { log: string[]; from?: () => boolean }) {
  const drag = useVerticalDrag({
    start: (y) => (log.push(`start ${y}`), from()),
    move: (dy) => log.push(`move ${dy}`),
    end: (dy) => log.push(`end ${dy}`),
  });
  return <div data-testid="dragged" {...drag} />;
}

/**
 * The hook ignores a press whose button is not 0, and later follows only the pointerId of that
 * press; the default id of 1 keeps a test's events in one drag. The events bubble from the element
 * to the window, where the hook listens for moves and releases.
 */
function pointer(kind: 'down' | 'move' | 'up' | 'cancel', pointerType: string, clientY: number, pointerId = 1): void {
  const el = screen.getByTestId('dragged');
  const init = { pointerType, clientY, pointerId, button: 0 };
  if (kind === 'down') fireEvent.pointerDown(el, init);
  else if (kind === 'move') fireEvent.pointerMove(el, init);
  else if (kind === 'up') fireEvent.pointerUp(el, init);
  else fireEvent.pointerCancel(el, init);
}

describe('useVerticalDrag', () => {
  it.each(['mouse', 'pen'])('follows a %s from press to release', (kind) => {
    const log: string[] = [];
    render(<Dragged log={log} />);
    pointer('down', kind, 100);
    pointer('move', kind, 140);
    pointer('up', kind, 190);
    expect(log).toEqual(['start 100', 'move 40', 'end 90']);
  });

  it('follows a finger by its touches, and leaves its pointer events to the browser', () => {
    const log: string[] = [];
    render(<Dragged log={log} />);
    const el = screen.getByTestId('dragged');
    pointer('down', 'touch', 100);
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 130 }] });
    // Were the finger's pointer events followed as well, this would add a second "move 30".
    pointer('move', 'touch', 130);
    // The lifted finger is listed in changedTouches, which is where the hook reads the last
    // height: 150 - 100 = 50.
    fireEvent.touchEnd(el, { changedTouches: [{ clientY: 150 }] });
    expect(log).toEqual(['start 100', 'move 30', 'end 50']);
  });

  it('a cancelled drag ends where it was last seen; another pointer meanwhile is not followed', () => {
    const log: string[] = [];
    render(<Dragged log={log} />);
    pointer('down', 'mouse', 100, 1);
    pointer('move', 'mouse', 120, 1);
    pointer('move', 'pen', 300, 2);
    // The cancel carries height 0, which would give -100 if it were used; the hook reports the
    // last distance seen, 120 - 100 = 20.
    pointer('cancel', 'mouse', 0, 1);
    expect(log).toEqual(['start 100', 'move 20', 'end 20']);
  });

  it('a drag its start refuses is not followed', () => {
    const log: string[] = [];
    render(<Dragged log={log} from={() => false} />);
    pointer('down', 'mouse', 100);
    pointer('move', 'mouse', 200);
    pointer('up', 'mouse', 200);
    expect(log).toEqual(['start 100']);
  });
});

describe('a press that does not move', () => {
  it('stays a click on the button under it', () => {
    const log: string[] = [];
    const clicks: string[] = [];
    function List() {
      const drag = useVerticalDrag({ start: () => true, end: (dy) => log.push(`end ${dy}`) });
      return (
        <div data-testid="list" {...drag}>
          <button onClick={() => clicks.push('view')}>عرض</button>
        </div>
      );
    }
    render(<List />);
    const button = screen.getByRole('button', { name: 'عرض' });
    fireEvent.pointerDown(button, { pointerType: 'mouse', pointerId: 1, button: 0, clientY: 100 });
    fireEvent.pointerUp(button, { pointerType: 'mouse', pointerId: 1, clientY: 100 });
    fireEvent.click(button);
    expect(clicks).toEqual(['view']);
    expect(log).toEqual(['end 0']);
  });

  it('a drag goes on when the pointer leaves the element, and stops listening when it ends', () => {
    const log: string[] = [];
    render(<Dragged log={log} />);
    pointer('down', 'mouse', 100);
    fireEvent.pointerMove(document.body, { pointerType: 'mouse', pointerId: 1, clientY: 300 });
    fireEvent.pointerUp(document.body, { pointerType: 'mouse', pointerId: 1, clientY: 320 });
    // The release has removed the window listeners; if they were still active, this would log
    // "move 300".
    fireEvent.pointerMove(document.body, { pointerType: 'mouse', pointerId: 1, clientY: 400 });
    expect(log).toEqual(['start 100', 'move 200', 'end 220']);
  });
});

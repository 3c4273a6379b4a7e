/*
 * Renders the host over a private navigator and checks what reaches the DOM as the stack changes.
 * The small screens below expose local state, top status and the route argument as text, so a lost
 * mount or a wrong scope shows up in a query. The last test follows how the box around a dialog or
 * sheet gets its role and name from its content.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { AppNavigator } from './navigator';
import { NavigatorHost } from './navigator_host';
import { useIsTopRoute, useRouteArgument } from './route_hooks';

/**
 * The count lives only in component state, so it would fall back to 0 if the host ever remounted a
 * covered page.
 */
function Counter(): ReactNode {
  const [n, setN] = useState(0);
  const top = useIsTopRoute();
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`count ${n} ${top ? 'top' : 'covered'}`}
    </button>
  );
}

function ShowArg(): ReactNode {
  const arg = useRouteArgument<{ label: string }>();
  return <p>{arg?.label ?? 'none'}</p>;
}

function resolve(name: string): ReactNode {
  if (name === 'counter') return <Counter />;
  if (name === 'arg') return <ShowArg />;
  return <p>unknown</p>;
}

describe('NavigatorHost', () => {
  it('keeps a covered page mounted with its state and shows it again after a pop', () => {
    const nav = new AppNavigator();
    nav.setRoot('counter');
    render(<NavigatorHost navigator={nav} resolveRoute={resolve} />);
    fireEvent.click(screen.getByText('count 0 top'));
    // `void` keeps the route's promise from `act`, which would otherwise wait for a route that is
    // still open.
    act(() => void nav.pushNamed('arg', { label: 'hello' }));
    expect(screen.getByText('hello')).toBeTruthy();
    // Text queries also match elements under `display: none`, so this proves the page is still
    // mounted, not that it is visible.
    expect(screen.getByText('count 1 covered')).toBeTruthy();
    act(() => nav.pop());
    expect(screen.getByText('count 1 top')).toBeTruthy();
  });

  it('draws a dialog over the page and closes it on a barrier tap only when dismissible', async () => {
    const nav = new AppNavigator();
    nav.setRoot('counter');
    render(<NavigatorHost navigator={nav} resolveRoute={resolve} />);
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = nav.showDialog(() => <p>locked</p>, { dismissible: false });
    });
    // The barrier receives the tap but does nothing, so the dialog's promise stays pending until
    // the explicit pop.
    fireEvent.click(screen.getByTestId('nav-barrier'));
    expect(screen.getByText('locked')).toBeTruthy();
    act(() => nav.pop('x'));
    await expect(answer).resolves.toBe('x');
    act(() => void nav.showDialog((close) => <button type="button" onClick={() => close(5)}>five</button>));
    fireEvent.click(screen.getByTestId('nav-barrier'));
    expect(screen.queryByText('five')).toBeNull();
  });

  it('names a dialog or sheet by its title, leaves a dialog of the content its own, and frames nothing empty', async () => {
    const nav = new AppNavigator();
    nav.setRoot('counter');
    render(<NavigatorHost navigator={nav} resolveRoute={resolve} />);
    act(() => void nav.showDialog(() => <div><h2>تم الحفظ</h2><p>تم تحديث عدد 1 عميل بنجاح</p></div>));
    expect(screen.getByRole('dialog', { name: 'تم الحفظ' }).getAttribute('aria-modal')).toBe('true');
    act(() => nav.pop());

    // The marked span wins over the heading because `querySelector` returns the first match in
    // document order.
    act(() => void nav.showBottomSheet(() => <div><span data-dialog-title>بحث متقدم</span><h3>not the title</h3></div>));
    expect(screen.getByRole('dialog', { name: 'بحث متقدم' })).toBeTruthy();
    act(() => nav.pop());

    // The content brings its own dialog role, so the host's box must stay a plain frame; a second
    // role would make this list longer than one.
    act(() => void nav.showBottomSheet(() => <div role="dialog" aria-label="إجراءات العميل"><button type="button">تسليم</button></div>));
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual(['إجراءات العميل']);
    act(() => nav.pop());

    // Nothing drawn means no child elements in the box, hence no role.
    act(() => void nav.showDialog(() => null));
    expect(screen.queryAllByRole('dialog')).toEqual([]);
    act(() => nav.pop());

    // A title that comes later (the content's code or state arriving) names it then.
    function Late(): ReactNode {
      const [titled, setTitled] = useState(false);
      return titled ? <h2>صلاحيات مطلوبة</h2> : <button type="button" onClick={() => setTitled(true)}>...</button>;
    }
    act(() => void nav.showDialog(() => <Late />));
    // A button alone already makes the box a dialog, only without a name.
    expect(screen.getByRole('dialog').getAttribute('aria-labelledby')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '...' }));
    // Must be awaited: the new heading is noticed by a MutationObserver, whose callback runs after
    // the click has returned.
    await screen.findByRole('dialog', { name: 'صلاحيات مطلوبة' });
  });
});

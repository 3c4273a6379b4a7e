/*
 * Checks how long CubitProvider keeps a holder alive, using a cubit that counts its constructions.
 * Reader asks for the holder while it renders, so leaving it out or putting it in decides whether
 * one is made. The cases cover a holder the provider creates, one it is handed, and a key with no
 * provider above.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { CubitProvider, useProvidedCubit } from './cubit_provider';

class CounterCubit extends Cubit<number> {
  static made = 0;
  constructor() {
    super(0);
    CounterCubit.made++;
  }
  inc(): void {
    this.emit(this.state + 1);
  }
}

function Reader() {
  const c = useProvidedCubit(CounterCubit);
  return <p>{c.isClosed ? 'closed' : 'open'}</p>;
}

/**
 * The provider queues its close as a microtask when its effect is cleaned up; a zero-delay timer
 * fires after that, so assertions following a flush see the result.
 */
const flush = () => act(async () => new Promise<void>((r) => setTimeout(r, 0)));

describe('CubitProvider', () => {
  it('creates its holder on first use only and closes it when it leaves the screen', async () => {
    CounterCubit.made = 0;
    let made: CounterCubit | null = null;
    const create = () => (made = new CounterCubit());
    const view = render(
      <StrictMode>
        <CubitProvider providerKey={CounterCubit} create={create}>
          <span>no reader</span>
        </CubitProvider>
      </StrictMode>,
    );
    await flush();
    expect(CounterCubit.made).toBe(0);
    view.rerender(
      <StrictMode>
        <CubitProvider providerKey={CounterCubit} create={create}>
          <Reader />
        </CubitProvider>
      </StrictMode>,
    );
    await flush();
    expect(screen.getByText('open')).toBeTruthy();
    // TypeScript does not track the assignment made inside `create` and still narrows `made` to
    // null here; the cast brings the union back.
    const holder = made as CounterCubit | null;
    expect(holder?.isClosed).toBe(false);
    view.unmount();
    await flush();
    expect(holder?.isClosed).toBe(true);
  });

  it('never closes a holder it was handed', async () => {
    const shared = new CounterCubit();
    const view = render(
      <CubitProvider providerKey={CounterCubit} value={shared}>
        <Reader />
      </CubitProvider>,
    );
    view.unmount();
    await flush();
    expect(shared.isClosed).toBe(false);
  });

  it('fails loudly when no provider is above', () => {
    const spy = console.error;
    // React logs a failed render through console.error; it is muted for this one and put back in
    // `finally`, even when the assertion fails.
    console.error = () => undefined;
    try {
      expect(() => render(<Reader />)).toThrow(/No provider above this screen for CounterCubit/);
    } finally {
      console.error = spy;
    }
  });
});

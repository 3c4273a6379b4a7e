import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

// State holders placed above a subtree (a route, a sheet, the app root). A holder the provider
// creates is made on first use and closed when the provider leaves the screen; a holder handed in
// as `value` belongs to someone else and is never closed here.

/** A holder's class, or a token when one class is provided under several roles. */
export type CubitKey<C> = (abstract new (...args: never[]) => C) | CubitToken<C>;

export interface CubitToken<C> {
  readonly tokenName: string;
  readonly _type?: C;
}

export function cubitToken<C>(tokenName: string): CubitToken<C> {
  return { tokenName };
}

/** What a provider needs of a holder: closing it when the provider leaves. */
export interface ClosableHolder {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

interface Slot {
  get(): ClosableHolder;
}

type Scope = ReadonlyMap<CubitKey<unknown>, Slot>;

const ScopeContext = createContext<Scope>(new Map());

function keyName(key: CubitKey<unknown>): string {
  return 'tokenName' in key ? key.tokenName : key.name;
}

export type CubitProviderProps<C extends ClosableHolder> =
  | { providerKey: CubitKey<NoInfer<C>>; create: () => C; value?: undefined; children: ReactNode }
  | { providerKey: CubitKey<NoInfer<C>>; value: C; create?: undefined; children: ReactNode };

export function CubitProvider<C extends ClosableHolder>(props: CubitProviderProps<C>) {
  const parent = useContext(ScopeContext);
  const created = useRef<C | null>(null);
  const createRef = useRef(props.create);
  // eslint-disable-next-line react-hooks/refs -- newest callback for events and effects to call; never read while drawing
  createRef.current = props.create;
  const value = props.value;
  const key = props.providerKey as CubitKey<unknown>;

  const slot = useMemo<Slot>(
    () =>
      value !== undefined
        ? { get: () => value }
        : {
            get: () => {
              if (created.current === null || created.current.isClosed) {
                const make = createRef.current;
                if (!make) throw new Error(`No holder for ${keyName(key)}`);
                created.current = make();
              }
              return created.current;
            },
          },
    [value, key],
  );

  // Close on leaving; a remount in the same commit (development double effects) keeps the holder.
  const live = useRef(0);
  useEffect(() => {
    live.current++;
    return () => {
      live.current--;
      queueMicrotask(() => {
        // eslint-disable-next-line react-hooks/exhaustive-deps -- the mount count is read when the microtask runs, on purpose
        if (live.current > 0) return;
        const c = created.current;
        created.current = null;
        if (c) void c.close();
      });
    };
  }, []);

  const scope = useMemo(() => {
    const next = new Map(parent);
    // eslint-disable-next-line react-hooks/refs -- the slot creates its holder lazily, when a screen below first asks for it
    next.set(key, slot);
    return next;
  }, [parent, key, slot]);

  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/** Several providers without nesting by hand; the first is outermost. */
export function MultiCubitProvider({
  providers,
  children,
}: {
  providers: ReadonlyArray<(child: ReactNode) => ReactNode>;
  children: ReactNode;
}) {
  return <>{providers.reduceRight<ReactNode>((child, wrap) => wrap(child), children)}</>;
}

/** The nearest provided holder of that key; fails loudly when the screen was opened without it. */
export function useProvidedCubit<C>(key: CubitKey<C>): C {
  const scope = useContext(ScopeContext);
  const slot = scope.get(key);
  if (!slot) throw new Error(`No provider above this screen for ${keyName(key)}`);
  return slot.get() as C;
}

/**
 * The way to the nearest provided holder of that key, or null when no provider is above. The
 * holder is made only when the returned function is first called: a widget that may not need it
 * (its answer already given) leaves it unmade.
 */
export function useMaybeProvidedCubitLater<C>(key: CubitKey<C>): (() => C) | null {
  const scope = useContext(ScopeContext);
  const slot = scope.get(key);
  return useMemo(() => (slot ? () => slot.get() as C : null), [slot]);
}

/** Like `useProvidedCubit`, but null when no provider is above. */
export function useMaybeProvidedCubit<C>(key: CubitKey<C>): C | null {
  const scope = useContext(ScopeContext);
  const slot = scope.get(key);
  return slot ? (slot.get() as C) : null;
}

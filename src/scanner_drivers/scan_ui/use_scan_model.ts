import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ScanPageModel } from '../scan_rules/scan_page_model';

interface Disposable {
  dispose(): void;
}

/**
 * Makes the page's model when the page mounts and disposes of it (camera, reader, timers, player)
 * when it unmounts. Made inside the effect, so a development double mount gets a fresh one.
 */
export function useOwnedModel<M extends Disposable>(create: () => M, start: (model: M) => void): M | null {
  const [model, setModel] = useState<M | null>(null);
  const factory = useRef({ create, start });
  useEffect(() => {
    const m = factory.current.create();
    setModel(m);
    factory.current.start(m);
    return () => m.dispose();
  }, []);
  return model;
}

const noSubscribe = () => () => undefined;

export function useModelState<S extends object>(model: ScanPageModel<S> | null, fallback: S): S {
  return useSyncExternalStore(
    model ? model.subscribe : noSubscribe,
    model ? model.getSnapshot : () => fallback,
    model ? model.getSnapshot : () => fallback,
  );
}

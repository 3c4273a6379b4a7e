import { useEffect, useRef, useState } from 'react';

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

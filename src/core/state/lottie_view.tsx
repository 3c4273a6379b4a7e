import { useEffect, useRef } from 'react';

// Animations are played by the light SVG build of the player, loaded on first use so the first
// screen does not carry it.

interface LottiePlayer {
  loadAnimation(params: {
    container: Element;
    renderer: 'svg';
    loop: boolean;
    autoplay: boolean;
    path: string;
  }): { destroy(): void };
}

let playerPromise: Promise<LottiePlayer | null> | null = null;

function loadPlayer(): Promise<LottiePlayer | null> {
  playerPromise ??= import('lottie-web/build/player/lottie_light')
    .then((m) => m.default as LottiePlayer)
    .catch(() => {
      playerPromise = null;
      return null;
    });
  return playerPromise;
}

/** Where the player cannot run (no SVG layout, as in a test DOM), the box stays empty. */
function canAnimate(): boolean {
  return typeof window !== 'undefined' && typeof window.SVGElement !== 'undefined' && !/jsdom/i.test(navigator.userAgent);
}

export interface LottieViewProps {
  /** Path under the public folder, e.g. "assets/json/error.json". */
  asset: string;
  size: number;
  loop?: boolean;
}

export function LottieView({ asset, size, loop = true }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!canAnimate()) return undefined;
    let cancelled = false;
    let item: { destroy(): void } | null = null;
    void loadPlayer().then((player) => {
      const container = box.current;
      if (cancelled || !player || !container) return;
      try {
        const base = import.meta.env.BASE_URL ?? '/';
        item = player.loadAnimation({ container, renderer: 'svg', loop, autoplay: true, path: `${base}${asset}` });
      } catch {
        item = null;
      }
    });
    return () => {
      cancelled = true;
      item?.destroy();
    };
  }, [asset, loop]);
  return <div ref={box} data-animation={asset} aria-hidden="true" style={{ width: size, height: size, margin: '0 auto', flexShrink: 0 }} />;
}

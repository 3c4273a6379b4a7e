import { useEffect, useState, type ReactNode } from 'react';
import { appNavigator } from '../../core/router/navigator';
import { useIsMounted } from '../../core/router/route_hooks';
import { MAssetImage } from '../../ui_kit/m_asset_image';
import { h, r, sp, w } from '../../ui_kit/sizer';
import { chooseSplashRoute, type SplashDeps } from './splash_route_choice';

export const splashDelayMs = 3000;

function easeOut(t: number): number {
  return 1 - (1 - t) * (1 - t);
}
function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}
function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}
function interval(t: number, from: number, to: number): number {
  return Math.min(1, Math.max(0, (t - from) / (to - from)));
}

// Elapsed milliseconds since the screen was first shown, redrawn each frame.
function useElapsed(): number {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const start = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      setElapsed(now - start);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return elapsed;
}

export function SplashScreen({ deps }: { deps: SplashDeps }): ReactNode {
  const isMounted = useIsMounted();
  const t = useElapsed();

  useEffect(() => {
    // Cancelled when the screen closes, so a closed splash neither requests nor clears anything.
    const timer = setTimeout(() => {
      void chooseSplashRoute(deps).then((route) => {
        if (isMounted()) void appNavigator.pushNamedAndRemoveUntil(route, null);
      });
    }, splashDelayMs);
    return () => clearTimeout(timer);
  }, [deps, isMounted]);

  const main = Math.min(1, t / 1500);
  const fade = easeOut(interval(main, 0, 0.6));
  const slide = 50 * (1 - easeOutCubic(interval(main, 0.2, 0.8)));
  const pulsePhase = (t % 4000) / 2000; // 0..2: forwards then backwards
  const pulseT = pulsePhase <= 1 ? pulsePhase : 2 - pulsePhase;
  const pulse = 1 + 0.08 * easeInOut(pulseT);
  const rotation = (t % 8000) / 8000;
  const angle = rotation * 2 * Math.PI;

  return (
    <div
      data-testid="splash-screen"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: 'linear-gradient(to bottom right, #1A237E 0%, #0D47A1 30%, #01579B 70%, #006064 100%)',
      }}
    >
      {[0, 1, 2, 3, 4].map((i) => {
        const d = w(80 + 20 * i);
        return (
          <div
            key={i}
            style={{
              position: 'absolute',
              width: d,
              height: d,
              borderRadius: '50%',
              border: '2px solid rgba(255,255,255,0.1)',
              top: h(100 + 150 * i),
              left: w(50 + 60 * i) * Math.sin(angle + i),
            }}
          />
        );
      })}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: fade,
          transform: `translateY(${slide}px)`,
        }}
      >
        <div
          style={{
            padding: w(30),
            borderRadius: '50%',
            background: 'radial-gradient(circle, rgba(255,255,255,0.2), rgba(255,255,255,0))',
            boxShadow: `0 0 ${r(40)}px ${r(10)}px rgba(255,255,255,0.3)`,
            transform: `scale(${pulse})`,
          }}
        >
          <MAssetImage name="app_icon" width={h(140)} height={h(140)} fit="contain" radius={h(28)} />
        </div>
        <div style={{ height: h(50) }} />
        <div
          dir="ltr"
          style={{
            fontSize: sp(42),
            fontWeight: 800,
            letterSpacing: 2,
            lineHeight: 1.2,
            background: 'linear-gradient(to right, #FFFFFF, rgba(255,255,255,0.8))',
            WebkitBackgroundClip: 'text',
            backgroundClip: 'text',
            color: 'transparent',
          }}
        >
          Marvona
        </div>
        <div style={{ height: h(8) }} />
        <div style={{ color: 'rgba(255,255,255,0.7)', fontSize: sp(16), fontWeight: 400, letterSpacing: 1 }}>مارفونا</div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: h(60),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          opacity: fade,
        }}
      >
        <div style={{ width: w(200), height: h(4), background: 'rgba(255,255,255,0.2)', borderRadius: r(2), overflow: 'hidden' }}>
          <div
            style={{
              width: w(200) * rotation,
              height: h(4),
              borderRadius: r(2),
              background: 'linear-gradient(to left, rgba(255,255,255,0.5), #FFFFFF)',
            }}
          />
        </div>
        <div style={{ height: h(25) }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <Dot />
          <span style={{ color: 'rgba(255,255,255,0.6)', fontSize: sp(13), fontWeight: 500, letterSpacing: 0.5 }}>IT Dept</span>
          <Dot />
        </div>
      </div>
    </div>
  );
}

function Dot(): ReactNode {
  return <span style={{ width: w(6), height: w(6), borderRadius: '50%', background: 'rgba(255,255,255,0.6)', display: 'inline-block' }} />;
}

/*
 * Draws a button whose pointer handlers drive only its shrinking, while the tap itself is left to
 * the browser's click event. Pointer down records time and place and shrinks the button; moves
 * note whether the pointer strayed; pointer up, leave or cancel call release to restore full size.
 * The gesture's details sit in refs because changing them needs no redraw.
 */
import { useEffect, useRef, useState } from 'react';
import { MText } from './m_text';
import './ui_kit.css';

export interface MBouncingButtonProps {
  label: string;
  onTap: () => void;
  color: string;
  radius: number;
  labelColor?: string;
  labelSize?: number;
  width?: number | string;
  disabled?: boolean;
}

const pressedScale = 0.85;
const releaseDelayMs = 100;
const longPressMs = 500;

/** A button that shrinks while pressed and springs back after a tap. */
export function MBouncingButton({
  label,
  onTap,
  color,
  radius,
  labelColor = '#FFFFFF',
  labelSize = 17,
  width = 430,
  disabled = false,
}: MBouncingButtonProps) {
  const [pressed, setPressed] = useState(false);
  const downAt = useRef(0);
  const moved = useRef(false);
  const start = useRef({ x: 0, y: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Clears a pending release when the button is unmounted, so the timeout does not set state on a
  // button that is gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // Any earlier timeout is dropped first, so at most one is pending. A short, still press stays
  // small for another 100 ms so that a quick tap can be seen; a long or strayed press, a leave or
  // a cancel restores the size immediately.
  const release = (atOnce: boolean) => {
    if (timer.current !== null) clearTimeout(timer.current);
    if (atOnce) {
      setPressed(false);
      return;
    }
    timer.current = setTimeout(() => setPressed(false), releaseDelayMs);
  };

  return (
    <button
      type="button"
      className="m-bouncing-button"
      disabled={disabled}
      onPointerDown={(e) => {
        downAt.current = Date.now();
        start.current = { x: e.clientX, y: e.clientY };
        moved.current = false;
        setPressed(true);
      }}
      onPointerMove={(e) => {
        const dx = e.clientX - start.current.x;
        const dy = e.clientY - start.current.y;
        // Compares squared distances, so 64 means 8 pixels: a move of 6 by 6 gives 72 and counts
        // as moved, 5 by 6 gives 61 and does not. The flag stays set until the next pointer down,
        // even if the pointer returns.
        if (e.buttons !== 0 && dx * dx + dy * dy > 64) moved.current = true;
      }}
      onPointerUp={() => release(moved.current || Date.now() - downAt.current >= longPressMs)}
      onPointerLeave={() => release(true)}
      onPointerCancel={() => release(true)}
      onClick={onTap}
      style={{
        width,
        maxWidth: '100%',
        height: 60,
        background: color,
        borderRadius: radius,
        border: 'none',
        cursor: disabled ? 'default' : 'pointer',
        transform: `scale(${pressed ? pressedScale : 1})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'row', justifyContent: 'center', padding: '0 12px' }}>
        <MText size={labelSize} text={label} color={labelColor} weight={400} align="center" />
      </span>
    </button>
  );
}

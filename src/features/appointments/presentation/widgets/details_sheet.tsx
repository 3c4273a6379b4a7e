/*
 * Shows one appointment's fields in a bottom sheet whose height follows a drag on its handle. The
 * height is a share of the room measured after mounting, and pointer moves turn pixels into a
 * change of that share. A drag is recorded on pointer down, read on each move and dropped on
 * release or cancel.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { AppointmentEntity } from '../../../shippments/domain/entities/runner_records';
import { CloseIcon } from './appointment_icons';

/**
 * Shares are fractions of the available height, so the limits hold on any screen size; the start
 * value must lie between the other two.
 */
const minShare = 0.3;
const maxShare = 0.8;
const startShare = 0.5;

function DetailRow({ label, value }: { label: string; value: string | null }): ReactNode {
  return (
    <div className="appt-detail-row">
      <div className="appt-detail-label">{`${label}:`}</div>
      <div className="appt-detail-value">{value ?? '-'}</div>
    </div>
  );
}

/** The height the sheet may take, between 30% and 80% of the space it is given. */
function clampShare(share: number): number {
  // A share beyond a limit stops at it: 0.95 gives 0.8 and 0.1 gives 0.3.
  return Math.min(maxShare, Math.max(minShare, share));
}

/** One appointment's details in a sheet the runner can drag between 30% and 80% of the height. */
export function AppointmentDetailsSheet({ appointment: a, close }: { appointment: AppointmentEntity; close: () => void }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [room, setRoom] = useState(0);
  const [share, setShare] = useState(startShare);
  // Where the current drag began, or null when there is none. It is a ref because changing it
  // alone needs no new render.
  const drag = useRef<{ y: number; share: number } | null>(null);

  // A layout effect measures before the browser paints, so the sheet does not visibly jump from
  // its provisional height to the measured one. Without a positioned ancestor, offsetParent is
  // null and the window height is used.
  useLayoutEffect(() => {
    const parent = ref.current?.offsetParent;
    setRoom(parent instanceof HTMLElement ? parent.clientHeight : window.innerHeight);
  }, []);

  const onDown = (e: PointerEvent<HTMLDivElement>): void => {
    drag.current = { y: e.clientY, share };
    // With the pointer captured, moves keep arriving at the narrow handle even when the finger
    // leaves it.
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>): void => {
    const start = drag.current;
    // Moves without a pressed pointer are ignored, and a room of 0 would make the division below
    // meaningless.
    if (start === null || room === 0) return;
    // Computed from the start of the drag rather than the previous move, so rounding does not add
    // up. Upward movement lowers clientY and enlarges the sheet: in a room of 800, from share 0.5,
    // moving up 160 pixels gives 0.5 + 0.2 = 0.7, a height of 560.
    setShare(clampShare(start.share + (start.y - e.clientY) / room));
  };
  const onUp = (): void => {
    drag.current = null;
  };

  // Until the room is known, the height is given as 50dvh, which matches the starting share of the
  // viewport.
  return (
    <div
      ref={ref}
      className="appt-sheet"
      role="dialog"
      aria-label="تفاصيل"
      style={room > 0 ? { height: Math.round(room * share) } : { height: `${startShare * 100}dvh` }}
    >
      <div className="appt-sheet-handle" onPointerDown={onDown} onPointerMove={onMove} onPointerUp={onUp} onPointerCancel={onUp}>
        <span />
      </div>
      <div className="appt-sheet-title">
        <span>تفاصيل </span>
        <button type="button" className="appt-sheet-close" aria-label="إغلاق" onClick={close}>
          <CloseIcon size={20} color="#fff" />
        </button>
      </div>
      <div className="appt-sheet-body" tabIndex={0}>
        <DetailRow label="الراسل" value={a.clientName} />
        <DetailRow label="الاصدار" value={a.issueName} />
        <DetailRow label="تاريخ الاصدار" value={a.dateDown1} />
        <DetailRow label="اسم العميل" value={a.name} />
        <DetailRow label="الهاتف" value={a.phone} />
        <DetailRow label="العنوان" value={a.address} />
      </div>
    </div>
  );
}

/*
 * Shows a full page on which the customer signs, and completes with the stored Base64 text once
 * the signature is saved. Pad and pointer events feed a counter kept beside the canvas; approving
 * checks that count, reads the pixels back and hands both to approveSignature, whose answer either
 * closes the page or becomes a message. The pad, the counter and the busy flag live in refs, so
 * drawing causes no re-render. The pad and the counter have to be cleared together, or the count
 * would no longer describe what is on the canvas.
 */
import SignaturePadLib from 'signature_pad';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { appNavigator } from '../../../../core/router/navigator';
import { useCloseRoute, useIsMounted } from '../../../../core/router/route_hooks';
import { showSnackBar } from '../../../../ui_kit/snack_bar';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { canvasJpegEncoder, drawingPixels } from './canvas_jpeg_encoder';
import { BackIcon, CheckCircleIcon, PenIcon, RedrawIcon } from './deliver_icons';
import { approveSignature, type SignatureStore } from './signature_approval';
import { SignatureEntries } from './signature_entries';
import './deliver.css';

const errorRed = '#EF4444';

interface SignaturePadPageProps {
  ship: ShipmentEntity;
  store: SignatureStore;
}

/** Opens the signature page for the shipment; completes with the stored Base64 text, or undefined. */
export function openSignaturePad(ship: ShipmentEntity, store: SignatureStore): Promise<string | undefined> {
  // Leaving by the back button calls close without a value, which is the undefined case.
  return appNavigator.pushPage<string>(() => <SignaturePadPage ship={ship} store={store} />);
}

function SignaturePadPage({ ship, store }: SignaturePadPageProps): ReactNode {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePadLib | null>(null);
  const entries = useRef(new SignatureEntries());
  // A ref changes at once, whereas the state beside it changes only with the next render. A second
  // tap arriving before the button is disabled is therefore stopped by the ref; the state only
  // drives what the button shows.
  const processing = useRef(false);
  const [isProcessing, setProcessing] = useState(false);
  const close = useCloseRoute();
  const isShown = useIsMounted();

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    // Falls back to 1 when the ratio is missing or zero, and never goes below 1, so the canvas has
    // at least one pixel per CSS pixel.
    const ratio = Math.max(1, typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
    const rect = canvas.getBoundingClientRect();
    // At ratio 2 a box 335 wide gets 670 canvas pixels, which keeps strokes sharp. Setting width
    // or height resets the drawing context, so the scale call has to come after both.
    canvas.width = Math.max(1, Math.round(rect.width * ratio));
    canvas.height = Math.max(1, Math.round(rect.height * ratio));
    canvas.getContext('2d')?.scale(ratio, ratio);
    let pad: SignaturePadLib;
    try {
      // The ground stays transparent because composeOnWhite adds the white later, during
      // compression.
      pad = new SignaturePadLib(canvas, { penColor: '#000000', minWidth: 2, maxWidth: 2, backgroundColor: 'rgba(0,0,0,0)' });
    } catch {
      // Without a pad padRef stays null, and the page still renders.
      return undefined;
    }
    padRef.current = pad;
    const counter = entries.current;
    const onBegin = (): void => counter.begin();
    const onEnd = (): void => counter.end();
    // Pointer moves also arrive while nothing is pressed; the counter ignores them until a stroke
    // has begun.
    const onMove = (): void => counter.move();
    pad.addEventListener('beginStroke', onBegin);
    pad.addEventListener('endStroke', onEnd);
    canvas.addEventListener('pointermove', onMove);
    return () => {
      canvas.removeEventListener('pointermove', onMove);
      pad.off();
      // From here on the drawing callback in approve answers null instead of reading a canvas that
      // is going away.
      padRef.current = null;
    };
  }, []);

  const redraw = useCallback(() => {
    padRef.current?.clear();
    entries.current.clear();
  }, []);

  const approve = useCallback(async () => {
    if (processing.current) return;
    // The same threshold as minSignatureEntries, which approveSignature applies again. Testing it
    // here answers before the button turns busy.
    if (entries.current.count < 10) {
      showSnackBar('يرجى كتابة توقيع واضح وصحيح', { color: errorRed });
      return;
    }
    processing.current = true;
    setProcessing(true);
    try {
      const canvas = canvasRef.current;
      const result = await approveSignature({
        entries: entries.current.count,
        drawing: () => {
          if (!canvas || !padRef.current) return null;
          const rect = canvas.getBoundingClientRect();
          // Asks for the drawing at its CSS size, not at the canvas's device pixels, so the result
          // does not grow with the screen's ratio.
          return drawingPixels(canvas, rect.width, rect.height);
        },
        encode: canvasJpegEncoder,
        store,
        ship,
      });
      // The page may have been left while the save was running; closing or showing a message then
      // would act on another page. The saved signature stays stored.
      if (!isShown()) return;
      if (result.kind === 'saved') close(result.text);
      else if (result.kind === 'imageFailed') showSnackBar('تعذر معالجة الصورة، حاول مرة أخرى', { color: errorRed });
      else if (result.kind === 'saveFailed') showSnackBar('تعذر حفظ التوقيع على الجهاز، حاول مرة أخرى', { color: errorRed });
      else showSnackBar('يرجى كتابة توقيع واضح وصحيح', { color: errorRed });
    } finally {
      // Released in finally, so approval can be tried again after a failure.
      processing.current = false;
      if (isShown()) setProcessing(false);
    }
  }, [close, isShown, ship, store]);

  return (
    <div className="signature-page" dir="rtl">
      <header className="signature-bar">
        <button type="button" className="signature-bar-icon" aria-label="إعادة الرسم" title="إعادة الرسم" onClick={redraw}>
          <RedrawIcon color="#F97316" />
        </button>
        <h1 className="signature-title">توقيع العميل</h1>
        <button type="button" className="signature-bar-icon" aria-label="رجوع" onClick={() => close()}>
          <BackIcon color="#FFFFFF" />
        </button>
      </header>
      <div className="signature-body">
        <p className="signature-hint">يرجى التوقيع في المربع أدناه:</p>
        <div className="signature-box">
          <span className="signature-baseline" />
          <span className="signature-pen">
            <PenIcon size={40} color="rgba(0,0,0,0.12)" />
          </span>
          <canvas ref={canvasRef} className="signature-canvas" aria-label="مربع التوقيع" data-testid="signature-canvas" />
        </div>
        <button type="button" className="signature-approve" disabled={isProcessing} onClick={() => void approve()}>
          {isProcessing ? (
            <>
              <span className="deliver-spinner small" aria-hidden="true" />
              <span>جاري المعالجة والحفظ...</span>
            </>
          ) : (
            <>
              <CheckCircleIcon color="#FFFFFF" />
              <span>اعتماد وحفظ التوقيع</span>
            </>
          )}
        </button>
      </div>
    </div>
  );
}

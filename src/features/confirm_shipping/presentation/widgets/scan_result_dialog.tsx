/*
 * Draws a result dialog from a count and two lists of codes, showing a part only when it has
 * content. ScanResultDialog chooses the parts, Section frames one group of codes in its colour,
 * and CodeList draws the numbered rows and passes a pressed code up. Nothing is stored here, and
 * copying, sharing and closing are left to the callbacks. The report text is built only when the
 * share button is pressed.
 */
import type { ReactNode } from 'react';
import { localMinuteText, notFoundReport } from './scan_report';
import { CheckCircleIcon, CheckIcon, CloseIcon, CopyIcon, ErrorIcon, ShareIcon, TaskDoneIcon, WarningIcon } from './receipt_icons';
import './confirm_shipping.css';

/**
 * Must stay a six-digit hex colour, because Section and CodeList append two digits for opacity:
 * "#EF5350" with "33" becomes "#EF535033", 51 / 255 or 20 percent. A colour name or rgb() text
 * would break those styles.
 */
const red = '#EF5350';
const amber = '#FFB300';
/**
 * StatusCard repeats this colour by hand as rgba(102, 187, 106, 0.25) for its badge, so change the
 * two together.
 */
const green = '#66BB6A';

export interface ScanResultDialogProps {
  successCount: number;
  notFoundCodes: readonly string[];
  existingCodes: readonly string[];
  /**
   * Both the cross in the header and the bottom button call this, and the dialog stays until its
   * owner removes it.
   */
  onClose: () => void;
  /** Puts one code on the clipboard (and tells the runner). */
  onCopy: (code: string) => void;
  /** Hands the report of codes not found to the share sheet. */
  onShare: (report: string) => void;
  /** The device clock; the header and the report show it to the minute. */
  now?: () => Date;
}

/**
 * The automatic inline-start margin pushes the large faint tick to the far end of the card in
 * either reading direction.
 */
function StatusCard({ count }: { count: number }): ReactNode {
  return (
    <div className="receipt-status-card">
      <div className="receipt-round-badge" style={{ background: 'rgba(102, 187, 106, 0.25)', color: green }}>
        <CheckIcon />
      </div>
      <div>
        <div style={{ color: green, fontWeight: 600 }}>تم الاستلام بنجاح</div>
        <div style={{ fontSize: 22, fontWeight: 800 }}>{`${count} عميل`}</div>
      </div>
      <div style={{ marginInlineStart: 'auto', opacity: 0.25, color: green }}>
        <CheckCircleIcon size={56} />
      </div>
    </div>
  );
}

/**
 * The index in the key keeps it unique even if a code occurs twice: "A1" in the first and third
 * place gives "0:A1" and "2:A1". Numbers shown start from 1, and the first row has no top border
 * because the section already draws a line above it. All rows are mounted, whatever the length.
 */
function CodeList({ items, color, onCopy }: { items: readonly string[]; color: string; onCopy: (code: string) => void }): ReactNode {
  return (
    <div className="receipt-code-list" style={{ scrollbarColor: `${color} transparent` }}>
      {items.map((code, i) => (
        <div key={`${i}:${code}`} className="receipt-code-entry" style={{ borderTop: i === 0 ? 'none' : `1px solid ${color}33` }}>
          <span style={{ color, minWidth: 22, fontWeight: 600 }}>{i + 1}</span>
          <span className="receipt-code">{code}</span>
          <button type="button" className="receipt-icon-button" title="نسخ" aria-label="نسخ" onClick={() => onCopy(code)}>
            <CopyIcon size={18} />
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * The title doubles as the accessible name, which makes the section a region that can be found by
 * name. The appended "1F" and "66" give about 12 and 40 percent opacity for the background and
 * border.
 */
function Section(props: { color: string; icon: ReactNode; title: string; codes: readonly string[]; onCopy: (code: string) => void }): ReactNode {
  const { color, icon, title, codes, onCopy } = props;
  return (
    <section className="receipt-section" style={{ background: `${color}1F`, border: `1px solid ${color}66` }} aria-label={title}>
      <div className="receipt-section-header" style={{ color }}>
        {icon}
        <span>{title}</span>
        <span className="receipt-count-badge" style={{ background: color, color: '#000000', marginInlineStart: 'auto' }}>{codes.length}</span>
      </div>
      <div style={{ height: 1, background: color, opacity: 0.6, marginBottom: 4 }} />
      <CodeList items={codes} color={color} onCopy={onCopy} />
    </section>
  );
}

/** The outcome of one bulk receive: received count, codes not found, codes already on the device. */
export function ScanResultDialog(props: ScanResultDialogProps): ReactNode {
  const { successCount, notFoundCodes, existingCodes, onClose, onCopy, onShare } = props;
  // The clock is read on each render for the header and again on a share press, so a dialog drawn
  // at 14:07 and shared at 14:09 sends a report marked 14:09.
  const now = props.now ?? (() => new Date());
  const showCard = successCount >= 1;
  // Also decides on the share button, since notFoundReport returns an empty text for an empty
  // list.
  const hasNotFound = notFoundCodes.length > 0;
  const hasExisting = existingCodes.length > 0;
  // The 16 pixel spacers appear only between two visible parts: with 0 received and both lists
  // filled, there is one, between the lists. With nothing to show, the body is empty but the
  // dialog can still be closed. The date is set left to right so that the time stays after the
  // date on a right-to-left page.
  return (
    <div className="receipt-dialog" role="dialog" aria-label="نتيجة الاستلام">
      <div className="receipt-dialog-header">
        <div className="receipt-round-badge" style={{ background: 'rgba(45, 155, 240, 0.2)', color: '#2D9BF0' }}>
          <TaskDoneIcon />
        </div>
        <div>
          <div style={{ fontSize: 17, fontWeight: 700 }}>نتيجة الاستلام</div>
          <div className="receipt-muted" style={{ direction: 'ltr', textAlign: 'end' }}>{localMinuteText(now())}</div>
        </div>
        <button type="button" className="receipt-icon-button" title="إغلاق" aria-label="إغلاق" onClick={onClose}>
          <CloseIcon />
        </button>
      </div>
      <div style={{ height: 1, background: 'var(--app-divider)' }} />
      <div className="receipt-dialog-body">
        {showCard ? <StatusCard count={successCount} /> : null}
        {showCard && (hasNotFound || hasExisting) ? <div style={{ height: 16 }} /> : null}
        {hasNotFound ? (
          <Section color={red} icon={<ErrorIcon />} title="لم يتم العثور عليها (خطأ)" codes={notFoundCodes} onCopy={onCopy} />
        ) : null}
        {hasNotFound && hasExisting ? <div style={{ height: 16 }} /> : null}
        {hasExisting ? <Section color={amber} icon={<WarningIcon />} title="موجودة مسبقاً" codes={existingCodes} onCopy={onCopy} /> : null}
      </div>
      <div className="receipt-dialog-footer">
        {hasNotFound ? (
          <button
            type="button"
            className="receipt-action"
            style={{ background: '#E53935', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}
            onClick={() => onShare(notFoundReport(notFoundCodes, now()))}
          >
            <ShareIcon size={18} />
            مشاركة الأخطاء
          </button>
        ) : null}
        <button type="button" className="receipt-action" style={{ background: '#616161' }} onClick={onClose}>
          تم
        </button>
      </div>
    </div>
  );
}

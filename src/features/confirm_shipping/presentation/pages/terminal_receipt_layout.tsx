/*
 * Renders the common screen of the terminal receipt pages from props alone. It holds no state: the
 * caller passes the rows and switches in, user actions leave through the callbacks, and a change
 * shows once the caller renders again with new props. The page-specific parts come in as the
 * status and empty nodes and as the optional subtitle of a row.
 */
import type { ReactNode } from 'react';
import { AppBarAction, PlainScannerAppBar } from '../../../../core/app_bar/scanner_app_bar';
import { ScannerIcon } from '../../../../ui_kit/icons/scanner_icons';

/**
 * A display row, kept apart from the models' own items so that each page decides what stands under
 * the code.
 */
export interface TerminalRow {
  /**
   * Also serves as the React key of the card, so two rows must not carry the same barcode.
   */
  readonly barcode: string;
  /** Grey line under the code (the age on the reader page). */
  readonly subtitle?: string;
}

/** The page both terminal receipt pages share: bar with four actions, count strip, cards, finish. */
export function TerminalReceiptLayout({
  title,
  rows,
  soundEnabled,
  vibrationEnabled,
  status,
  empty,
  onToggleSound,
  onToggleVibration,
  onClear,
  onFinish,
  onRemove,
}: {
  title: string;
  /**
   * Shown in the order given. The card at index 0 gets the green background, so the caller must
   * put the newest code first for the highlight to mark the latest scan.
   */
  rows: readonly TerminalRow[];
  soundEnabled: boolean;
  vibrationEnabled: boolean;
  /**
   * Sits at the far end of the count strip; nothing appears there when it is left out.
   */
  status?: ReactNode;
  /**
   * Takes the place of the cards while rows is empty, and is ignored as soon as there is one row.
   */
  empty?: ReactNode;
  /**
   * Takes no value: the caller works out the flipped state from its own current one, as with the
   * vibration callback.
   */
  onToggleSound: () => void;
  onToggleVibration: () => void;
  /**
   * Called straight from the app bar without a confirmation step, and also when the list is
   * already empty.
   */
  onClear: () => void;
  /**
   * Wired to both the app bar action and the large bottom button. Neither is disabled at zero
   * rows, so the caller must cope with finishing an empty list.
   */
  onFinish: () => void;
  /**
   * Receives the position in rows as rendered, so rows must keep the order of the caller's own
   * list or a different code would be removed.
   */
  onRemove: (index: number) => void;
}): ReactNode {
  return (
    <div dir="rtl" style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: '#111827', color: '#FFFFFF' }}>
      <PlainScannerAppBar
        title={title}
        actions={[
          <AppBarAction key="s" icon={soundEnabled ? 'volumeOn' : 'volumeOff'} tooltip="الصوت" onPress={onToggleSound} />,
          <AppBarAction key="v" icon={vibrationEnabled ? 'vibration' : 'phone'} tooltip="الاهتزاز" onPress={onToggleVibration} />,
          <AppBarAction key="c" icon="clearAll" tooltip="مسح الكل" onPress={onClear} />,
          <AppBarAction key="f" icon="doneAll" tooltip="إنهاء المسح" onPress={onFinish} />,
        ]}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '12px 16px' }}>
        <span style={{ fontSize: 18, fontWeight: 700 }}>{`تم مسح: ${rows.length}`}</span>
        {status}
      </div>
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0, padding: '0 16px' }}>
        {rows.length === 0
          ? empty
          : rows.map((row, i) => (
              <div
                key={row.barcode}
                data-testid="scanned-row"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  background: i === 0 ? '#15803D' : '#374151',
                  borderRadius: 10,
                  padding: '10px 12px',
                  marginBottom: 8,
                }}
              >
                <ScannerIcon name="barcode" />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div dir="ltr" style={{ fontSize: 16, fontWeight: 700, textAlign: 'right', overflowWrap: 'anywhere' }}>{row.barcode}</div>
                  {row.subtitle !== undefined && <div style={{ color: '#D1D5DB', fontSize: 12 }}>{row.subtitle}</div>}
                </div>
                <button
                  type="button"
                  aria-label={`حذف ${row.barcode}`}
                  onClick={() => onRemove(i)}
                  style={{ background: 'none', border: 'none', color: '#F87171', cursor: 'pointer', display: 'flex' }}
                >
                  <ScannerIcon name="delete" size={22} />
                </button>
              </div>
            ))}
      </div>
      <div style={{ padding: 16 }}>
        <button
          type="button"
          onClick={onFinish}
          style={{
            minHeight: 50,
            width: '100%',
            border: 'none',
            borderRadius: 10,
            background: '#16A34A',
            color: '#FFFFFF',
            fontWeight: 700,
            fontSize: 16,
            fontFamily: 'inherit',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            cursor: 'pointer',
          }}
        >
          <ScannerIcon name="doneAll" />
          إنهاء واستلام العملاء
        </button>
      </div>
    </div>
  );
}

import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useIsMounted } from '../../../../core/router/route_hooks';
import { showSnackBar, snackBarColors } from '../../../../ui_kit/snack_bar';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import type { StatusInfo } from '../logic/friendly_status';
import {
  applyFilters,
  defaultFilterSettings,
  extractIssueNames,
  hasExactAwb,
  listTitleOf,
  searchFieldKeys,
  settingsAfterScan,
  shipmentFilterChips,
  withoutTexts,
  type FilterSettings,
  type SearchFieldKey,
} from '../logic/individual_filters';
import { handleSmartScan, type SingleCodeSource, type SmartScanProbe } from '../logic/smart_scan';
import { IndividualOperationTableRowWidget } from '../widgets/individual_operation_table_row_widget';
import { BroomIcon, ChevronIcon, CloseIcon, FilterIcon, ScanIcon, SearchIcon, SearchOffIcon } from '../widgets/operation_icons';
import './individual_operations_table.css';

const noBarcodeResultText = 'لم يتم العثور على نتائج للباركود';

/** How the table finds the scanner of the device and opens its page; tests hand in their own. */
export interface TableScanServices {
  readonly probe: SmartScanProbe;
  readonly openPage: (source: SingleCodeSource) => Promise<unknown>;
}

export interface IndividualOperationsTableWidgetProps {
  /** The screen's copies, with their outcome kinds set. */
  ships: readonly ShipmentEntity[];
  onRowTap: (ship: ShipmentEntity) => void;
  /** Status names the screen already looked up, so rows need no lookup of their own. */
  statusOf?: ReadonlyMap<ShipmentEntity, StatusInfo>;
  scan: TableScanServices;
}

const estimatedRowHeight = 168;

/**
 * The individual-operations list: status chips, two combinable searches each over a chosen field,
 * an issuer choice, a scan that searches the AWBs, and the cards of the shipments that pass.
 * Only the cards near the visible part of the list are drawn, so thousands stay light.
 */
export function IndividualOperationsTableWidget({ ships, onRowTap, statusOf, scan }: IndividualOperationsTableWidgetProps): ReactNode {
  const [settings, setSettings] = useState<FilterSettings>(defaultFilterSettings);
  const [panelOpen, setPanelOpen] = useState(false);
  // The issuer names are gathered from the whole list only once the panel that offers them has
  // been opened: the first rows do not wait for them.
  const [issuersWanted, setIssuersWanted] = useState(false);
  const issueNames = useMemo(() => (issuersWanted ? extractIssueNames(ships) : []), [ships, issuersWanted]);
  const filtered = useMemo(() => applyFilters(ships, settings), [ships, settings]);
  const services = scan;
  const isShown = useIsMounted();

  const update = (patch: Partial<FilterSettings>) => setSettings((s) => ({ ...s, ...patch }));
  const clearFilters = () => setSettings(defaultFilterSettings);

  const filterOrdersByBarcode = (code: string) => {
    setSettings((s) => settingsAfterScan(s, code));
    if (!hasExactAwb(ships, code)) showSnackBar(noBarcodeResultText, { color: snackBarColors.error, durationMs: 2000 });
  };

  const smartScan = () =>
    void handleSmartScan({ probe: services.probe, openPage: services.openPage, isShown, onCode: filterOrdersByBarcode });

  const { title, filteredOut } = listTitleOf(ships.length, filtered.length);
  const hasText = settings.text1 !== '' || settings.text2 !== '';

  return (
    <div className="io-table" dir="rtl" data-testid="individual-table">
      <div className="io-header">
        <div className="io-chips" role="radiogroup" aria-label="حالة العميل">
          {shipmentFilterChips.map((chip) => {
            const selected = settings.filter === chip.filter;
            const colour = chip.color === '#000000' ? '#9E9E9E' : chip.color;
            return (
              <button
                key={chip.filter}
                type="button"
                role="radio"
                aria-checked={selected}
                className="io-chip"
                onClick={() => update({ filter: chip.filter })}
                style={{
                  border: `1px solid ${colour}`,
                  background: selected ? chip.color : 'transparent',
                  color: selected ? '#FFFFFF' : colour,
                }}
              >
                {chip.label}
              </button>
            );
          })}
        </div>
        <div className="io-search-line">
          <div className="io-search-box">
            <SearchIcon size={18} />
            {/* One field under the other: side by side, neither would show a whole AWB at 375 px. */}
            <div className="io-search-fields">
              <SearchField
                fieldKey={settings.key1}
                text={settings.text1}
                hint="بحث..."
                label="البحث الأول"
                onKey={(key1) => update({ key1 })}
                onText={(text1) => update({ text1 })}
              />
              <span className="io-divider" />
              <SearchField
                fieldKey={settings.key2}
                text={settings.text2}
                hint="و أيضاً..."
                label="البحث الثاني"
                onKey={(key2) => update({ key2 })}
                onText={(text2) => update({ text2 })}
              />
            </div>
            {hasText && (
              <button type="button" className="io-plain-button" aria-label="مسح البحث" onClick={() => setSettings((s) => withoutTexts(s))}>
                <CloseIcon size={18} />
              </button>
            )}
          </div>
          <button type="button" className="io-icon-button" title="مسح الباركود" aria-label="مسح الباركود" onClick={smartScan}>
            <ScanIcon size={22} />
          </button>
        </div>
      </div>

      <div className="io-panel">
        <div className="io-panel-title">
          <FilterIcon size={16} />
          <span style={{ flex: 1 }}>فلاتر إضافية</span>
          <button
            type="button"
            className="io-plain-button"
            aria-expanded={panelOpen}
            aria-label={panelOpen ? 'إخفاء الفلاتر' : 'إظهار الفلاتر'}
            onClick={() => {
              setIssuersWanted(true);
              setPanelOpen((o) => !o);
            }}
          >
            <ChevronIcon size={18} up={panelOpen} />
          </button>
          <button type="button" className="io-plain-button" title="مسح الكل" aria-label="مسح الكل" onClick={clearFilters}>
            <BroomIcon size={18} />
          </button>
        </div>
        <div className="io-panel-body" data-open={panelOpen}>
          {/* Kept in the page while closed so the size can animate both ways; inert meanwhile. */}
          <div className="io-panel-inner" inert={!panelOpen}>
            <div className="io-panel-content">
              <label htmlFor="io-issuer">الإصدار</label>
              <select
                id="io-issuer"
                className="io-issuer"
                value={settings.issuer ?? ''}
                onChange={(e) => update({ issuer: e.target.value === '' ? null : e.target.value })}
              >
                <option value="">كل الاصدارات</option>
                {issueNames.map((n) => (
                  <option key={n} value={n}>
                    {n}
                  </option>
                ))}
              </select>
            </div>
          </div>
        </div>
      </div>

      <div className="io-list-card">
        <div className="io-list-title">
          <span data-testid="io-list-title">{title}</span>
          {filteredOut !== null && <span className="io-filtered">{filteredOut}</span>}
        </div>
        {filtered.length === 0 ? (
          <div className="io-rows">
            <div className="io-empty">
              <SearchOffIcon size={48} />
              <span>لا توجد نتائج</span>
              <button type="button" className="io-empty-button" onClick={clearFilters}>
                مسح الفلاتر
              </button>
            </div>
          </div>
        ) : (
          <VirtualRows ships={filtered} statusOf={statusOf} onRowTap={onRowTap} />
        )}
      </div>
    </div>
  );
}

function SearchField({
  fieldKey,
  text,
  hint,
  label,
  onKey,
  onText,
}: {
  fieldKey: SearchFieldKey;
  text: string;
  hint: string;
  label: string;
  onKey: (key: SearchFieldKey) => void;
  onText: (text: string) => void;
}): ReactNode {
  return (
    <div className="io-field">
      <select
        className="io-key"
        aria-label={`حقل ${label}`}
        value={fieldKey}
        onChange={(e) => {
          const chosen = searchFieldKeys.find((k) => k.key === e.target.value);
          if (chosen) onKey(chosen.key);
        }}
      >
        {searchFieldKeys.map((k) => (
          <option key={k.key} value={k.key}>
            {k.label}
          </option>
        ))}
      </select>
      <input className="io-input" type="search" aria-label={label} placeholder={hint} value={text} onChange={(e) => onText(e.target.value)} />
    </div>
  );
}

function VirtualRows({
  ships,
  statusOf,
  onRowTap,
}: {
  ships: readonly ShipmentEntity[];
  statusOf: ReadonlyMap<ShipmentEntity, StatusInfo> | undefined;
  onRowTap: (ship: ShipmentEntity) => void;
}): ReactNode {
  const scroller = useRef<HTMLDivElement | null>(null);
  const cards = useRef<HTMLDivElement | null>(null);
  // The first cards stand one under the other as the page lays them out, and the list is handed
  // to the virtualizer only once they are laid out: the virtualizer reads the list's size, offset
  // and cards when it is handed a list, and each read made while the cards are being drawn would
  // have the page lay everything out there and then, and again for the frame. From then on each
  // card is placed at its measured offset (where it stood), and the cards beyond the window's
  // edge, only there for scrolling, are drawn too.
  const [placed, setPlaced] = useState(false);
  const virtualizer = useVirtualizer({
    count: ships.length,
    getScrollElement: () => (placed ? scroller.current : null),
    estimateSize: () => estimatedRowHeight,
    // Sizes are kept by position: a key per card would be looked up for every one of thousands
    // of cards whenever one is measured. A card drawn anew after a filter is measured again.
    // The list is no taller than the window: its first drawing, before the list is laid out,
    // holds every card that can show, so none is added once it is.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    overscan: placed ? 4 : 0,
    // Cards differ in height (one or two address lines); a card not laid out keeps the estimate.
    measureElement: (el, _entry, instance) => {
      if (!placed) return instance.measurementsCache[instance.indexFromElement(el)]?.size ?? estimatedRowHeight;
      const h = el.getBoundingClientRect().height;
      return h > 0 ? h : estimatedRowHeight;
    },
  });
  useEffect(() => {
    const drawn = cards.current;
    if (placed || !drawn) return;
    const place = () => {
      for (const card of drawn.children) {
        const h = card.getBoundingClientRect().height;
        if (h > 0 && card instanceof HTMLElement) virtualizer.resizeItem(Number(card.dataset.index), h);
      }
      setPlaced(true);
    };
    // Told once the cards are laid out, before they are painted; without a size observer, a frame later.
    if (typeof ResizeObserver === 'undefined') {
      const frame = requestAnimationFrame(place);
      return () => cancelAnimationFrame(frame);
    }
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      place();
    });
    observer.observe(drawn);
    return () => observer.disconnect();
  }, [placed, virtualizer]);
  return (
    <div className="io-rows" ref={scroller} data-testid="io-rows">
      <div ref={cards} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const s = ships[item.index];
          if (!s) return null;
          return (
            <div
              key={s.awb}
              data-index={item.index}
              ref={virtualizer.measureElement}
              className="io-row-sep"
              style={placed ? { position: 'absolute', top: 0, insetInlineStart: 0, width: '100%', transform: `translateY(${item.start}px)` } : undefined}
            >
              <IndividualOperationTableRowWidget ship={s} onTap={onRowTap} status={statusOf?.get(s)} showActions />
            </div>
          );
        })}
      </div>
    </div>
  );
}

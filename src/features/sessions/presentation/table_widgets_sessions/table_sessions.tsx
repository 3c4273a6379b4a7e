/*
 * Shows a session's shipments as a searchable, sortable, virtualized list and keeps the selection
 * for group work. Shipments pass through the two searches, then the sort, and the result goes to
 * Rows, which draws only the part near the viewport. Clicks come back up to two handlers that ask
 * the selection rules for a decision before they touch the shared cubit. A refusal shows its text
 * and leaves the selection alone. Search, sort and menu state are local, while the selection lives
 * in the cubit and is matched by AWB.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { useProvidedCubit } from '../../../../core/state/cubit_provider';
import { useCubit } from '../../../../core/state/use_cubit';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { sessionSavedShipmentsKey } from '../services/session_provider_keys';
import { SessionIcon } from '../widgets/session_icons';
import { TwoFieldSearch, type SearchFieldValue } from '../widgets/two_field_search';
import { applySearches } from './session_search';
import { isSelectAllTicked, rowSelectionDecision, selectAllDecision, personalExcludedText } from './session_selection_rules';
import { sortOptionLabels, sortShipments, type SortOption } from './session_sort';
import { TableRowWidgetsessions } from './table_row_sessions';
import '../widgets/sessions.css';

export interface TableWidgetsessionsProps {
  /** The session's shipments, newest scan first. */
  shipments: readonly ShipmentEntity[];
  /** After a row's selection changed. */
  onShipmentChanged?: (shipment: ShipmentEntity) => void;
  /** After the action sheet of a row reported a change of its shipment. */
  onRecordChanged?: (shipment: ShipmentEntity) => void;
  onDeleteAwb?: (awb: string) => void;
  /**
   * Runs after select-all or clear-all was applied, not when it was refused or had no row to work
   * on.
   */
  onSelectAllChanged: (value: boolean) => void;
  /** Opens the action sheet of one shipment; `changed` runs when it reports a change. */
  openRecord: (shipment: ShipmentEntity, changed: () => void) => void;
  confirmDelete: () => Promise<boolean>;
  /**
   * Takes refusals, and also the notice that select-all left personal shipments out.
   */
  showError: (text: string) => void;
}

const emptySearch: SearchFieldValue = { text: '', type: 'all' };
const estimatedRowHeight = 96;
// Room under the last row, so the round buttons over the list never hide it for good.
const tailSpace = 170;

/**
 * The session's shipments with two searches, a sort and a selection for a group outcome. The
 * selection is the one of the provided saved-shipments holder, keyed by AWB, so the table and
 * the screen never disagree about what is selected.
 */
export function TableWidgetsessions(props: TableWidgetsessionsProps): ReactNode {
  const { shipments } = props;
  const saved = useProvidedCubit(sessionSavedShipmentsKey);
  const { selectedShips } = useCubit(saved);
  const [first, setFirst] = useState<SearchFieldValue>(emptySearch);
  const [second, setSecond] = useState<SearchFieldValue>(emptySearch);
  const [sortOption, setSortOption] = useState<SortOption>('dateNewest');
  const [sortOpen, setSortOpen] = useState(false);
  // True while a handler is writing the selection. Listeners or callbacks triggered by the write
  // may call back into a handler, and such nested calls are dropped. It is a ref because the
  // change must be visible at once, without waiting for a render.
  const updating = useRef(false);

  // Recomputed when the shipments array is a new one or a search changes, so a list mutated in
  // place would not be noticed.
  const filtered = useMemo(
    () => applySearches(shipments, { q1: first.text, type1: first.type, q2: second.text, type2: second.type }),
    [shipments, first, second],
  );
  // Sorting is a separate step, so choosing another order does not run the searches again.
  const rows = useMemo(() => sortShipments(filtered, sortOption), [filtered, sortOption]);
  const selectedAwbs = new Set(selectedShips.map((s) => s.awb));
  // Judged on the filtered rows only: a shipment hidden by the search does not keep the box from
  // being ticked.
  const ticked = isSelectAllTicked(filtered, selectedAwbs);

  const onRowSelectionChanged = (ship: ShipmentEntity, selected: boolean): void => {
    if (updating.current) return;
    // Reads the cubit's current state, not the value captured at render, so the rule sees the
    // latest selection even if no render has happened since.
    const decision = rowSelectionDecision(ship, selected, saved.state.selectedShips);
    if (decision.kind === 'refuse') {
      props.showError(decision.text);
      return;
    }
    updating.current = true;
    try {
      // Removal goes by AWB because the selected object may be another instance of the same
      // shipment than the one in this row. The filter makes a separate array, so removing inside
      // the loop does not disturb the iteration.
      if (selected) saved.addSelectedShip(ship);
      else for (const s of saved.state.selectedShips.filter((x) => x.awb === ship.awb)) saved.removeSelectedShip(s);
      // The shipment carries its own selected flag; it is written here so that it agrees with the
      // cubit.
      ship.selectedNotifier.value = selected;
      props.onShipmentChanged?.(ship);
    } finally {
      // In finally, because an exception that left the flag true would make the table ignore each
      // later selection.
      updating.current = false;
    }
  };

  const onSelectAllChanged = (value: boolean): void => {
    if (updating.current) return;
    // Only the filtered rows are handed over, so select-all under a search acts on the matches and
    // leaves other selected shipments as they are.
    const decision = selectAllDecision(filtered, value, saved.state.selectedShips);
    if (decision.kind === 'ignore') return;
    if (decision.kind === 'refuse') {
      props.showError(decision.text);
      return;
    }
    updating.current = true;
    try {
      // This is a notice, not a refusal: the ordinary rows are still selected below.
      if (decision.excludedPersonal) props.showError(personalExcludedText);
      for (const s of decision.ships) {
        if (value) {
          // Skips what is already selected, so a shipment is not added twice. With N3 selected and
          // N3 and N1 to apply, only N1 is added.
          if (!selectedAwbs.has(s.awb)) saved.addSelectedShip(s);
        } else {
          for (const x of saved.state.selectedShips.filter((y) => y.awb === s.awb)) saved.removeSelectedShip(x);
        }
        s.selectedNotifier.value = value;
      }
    } finally {
      updating.current = false;
    }
    // Called after the guard is released, so the parent may change the selection from here.
    props.onSelectAllChanged(value);
  };

  return (
    <div className="st-table" data-testid="session-table">
      <TwoFieldSearch
        first={first}
        second={second}
        onFirst={setFirst}
        onSecond={setSecond}
        onClear={() => {
          // Only the texts are emptied; the chosen search types stay for the next search.
          setFirst((f) => ({ ...f, text: '' }));
          setSecond((f) => ({ ...f, text: '' }));
        }}
      />
      <div className="st-header">
        <button
          type="button"
          role="checkbox"
          aria-checked={ticked}
          aria-label="تحديد الكل"
          className="st-icon-button"
          disabled={rows.length === 0}
          onClick={() => onSelectAllChanged(!ticked)}
          style={{ color: ticked ? '#2D9BF0' : '#9E9E9E' }}
        >
          <span className="st-box" style={{ background: ticked ? '#2D9BF0' : 'transparent', margin: 0 }}>
            {ticked ? <SessionIcon name="check" size={16} color="#FFFFFF" /> : null}
          </span>
        </button>
        <span className="st-count" data-testid="session-count">
          {rows.length}
        </span>
        <div className="st-sort">
          <button type="button" className="st-icon-button" aria-haspopup="menu" aria-expanded={sortOpen} onClick={() => setSortOpen((o) => !o)} style={{ gap: 4, alignItems: 'center', color: 'var(--app-text)' }}>
            <SessionIcon name="sort" size={18} />
            <span>ترتيب</span>
          </button>
          {sortOpen ? (
            <div className="st-sort-menu" role="menu">
              {sortOptionLabels.map(([option, label]) => (
                <button
                  key={option}
                  type="button"
                  role="menuitemradio"
                  aria-checked={option === sortOption}
                  onClick={() => {
                    setSortOption(option);
                    setSortOpen(false);
                  }}
                >
                  <span className="st-radio" data-on={option === sortOption} />
                  {label}
                </button>
              ))}
            </div>
          ) : null}
        </div>
      </div>
      {rows.length === 0 ? (
        <div className="st-empty">{shipments.length > 0 ? 'لا توجد نتائج للبحث' : 'لا يوجد عملاء حالياً'}</div>
      ) : (
        <Rows rows={rows} selectedAwbs={selectedAwbs} onSelect={onRowSelectionChanged} {...props} />
      )}
    </div>
  );
}

/**
 * The scrolling list. Rows are absolutely positioned at the offsets the virtualizer computes,
 * inside a spacer as tall as the whole list. With the 600 px initial height and the 96 px
 * estimate, about seven rows fit and six more are drawn beyond them.
 */
function Rows({
  rows,
  selectedAwbs,
  onSelect,
  onDeleteAwb,
  openRecord,
  onRecordChanged,
  confirmDelete,
}: TableWidgetsessionsProps & {
  rows: readonly ShipmentEntity[];
  selectedAwbs: ReadonlySet<string>;
  onSelect: (ship: ShipmentEntity, selected: boolean) => void;
}): ReactNode {
  const scroller = useRef<HTMLDivElement | null>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowHeight,
    // Keying by AWB lets a measured height follow its shipment when sorting or searching moves it
    // to another index. This relies on AWBs being unique within the list.
    getItemKey: (i) => rows[i]?.awb ?? i,
    overscan: 6,
    initialRect: { width: 375, height: 600 },
    // rows differ in height (one or two address lines); a row not laid out keeps the estimate
    measureElement: (el) => {
      const h = el.getBoundingClientRect().height;
      // Accepting a height of 0 would place the following rows on top of this one.
      return h > 0 ? h : estimatedRowHeight;
    },
  });
  return (
    <div className="st-rows" ref={scroller} data-testid="session-rows">
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() + tailSpace }}>
        {virtualizer.getVirtualItems().map((item) => {
          const ship = rows[item.index];
          // Guards against an index that has no shipment, which would otherwise fail on ship.awb.
          if (!ship) return null;
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{ position: 'absolute', top: 0, insetInlineStart: 0, width: '100%', transform: `translateY(${item.start}px)` }}
            >
              <TableRowWidgetsessions
                shipment={ship}
                isSelected={selectedAwbs.has(ship.awb)}
                onSelectChanged={(v) => onSelect(ship, v)}
                onDeleteAwb={onDeleteAwb}
                confirmDelete={confirmDelete}
                onRecord={(s) => openRecord(s, () => onRecordChanged?.(s))}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/*
 * Lets the runner narrow the available shipments by issuer and two text searches, then add the
 * results one by one or all together. Every filter control goes through `applyFilter`, which
 * merges the change into one filter and recomputes the list with the shared rules. Adding is left
 * to the owner's callbacks; the sheet removes single rows itself, and after a successful batch it
 * closes and reports the count. Because a batch is asynchronous, the sheet checks that it is still
 * mounted before acting on the outcome.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { useIsMounted } from '../../../../core/router/route_hooks';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { SessionIcon } from '../widgets/session_icons';
import { TwoFieldSearch, type SearchFieldValue } from '../widgets/two_field_search';
import { addedText, hasAnyFilter, importCandidates, issuerNamesOf, type ImportFilter } from './database_filter_rules';
import '../widgets/sessions.css';

const addFailedText = 'حدث خطأ أثناء الإضافة';

export interface DatabaseFilterSheetProps {
  availableShipments: readonly ShipmentEntity[];
  /** The screen's live set of codes already in the session. */
  sessionAwbs: ReadonlySet<string>;
  /**
   * A rejected promise is what the sheet reports as a failure; a resolved one closes it.
   */
  onAddBatch: (ships: ShipmentEntity[]) => Promise<void>;
  /**
   * Nothing is awaited or returned, so the row disappears from the results whatever the owner does
   * with the code.
   */
  onAddSingle: (awb: string) => void;
  close: () => void;
  notify: (text: string, kind: 'success' | 'error') => void;
}

const emptySearch: SearchFieldValue = { text: '', type: 'all' };
const allIssuers = '';
const noFilter: ImportFilter = { issuer: null, q1: '', type1: 'all', q2: '', type2: 'all' };

/** "استيراد عملاء": finds shipments under delivery by issuer and two searches, and adds them without scanning. */
export function DatabaseFilterSheet({ availableShipments, sessionAwbs, onAddBatch, onAddSingle, close, notify }: DatabaseFilterSheetProps): ReactNode {
  const isShown = useIsMounted();
  // Rebuilt only when the list itself is replaced, not on each keystroke in the search fields.
  const issuerNames = useMemo(() => issuerNamesOf(availableShipments), [availableShipments]);
  const [first, setFirst] = useState<SearchFieldValue>(emptySearch);
  const [second, setSecond] = useState<SearchFieldValue>(emptySearch);
  // Drives the select box. The same value is also merged into `filter`, so the two must be changed
  // together.
  const [issuer, setIssuer] = useState<string | null>(null);
  // A snapshot taken at the last filter change. A code that enters the session by another way
  // stays listed until a filter changes again.
  const [results, setResults] = useState<ShipmentEntity[]>([]);
  const [isAdding, setIsAdding] = useState(false);
  // The ref lets changes made in one event build on each other; the state is what the message shows.
  const filter = useRef<ImportFilter>(noFilter);
  const [shownFilter, setShownFilter] = useState<ImportFilter>(noFilter);

  // Takes only the changed fields and keeps the rest. It merges into the ref because `shownFilter`
  // still holds the old value until the next render, so a second call in the same event would lose
  // the first change.
  const applyFilter = (next: Partial<ImportFilter>): void => {
    filter.current = { ...filter.current, ...next };
    setShownFilter(filter.current);
    setResults(importCandidates(availableShipments, sessionAwbs, filter.current));
  };

  // Does nothing for an empty list or while a batch is running. On failure the sheet stays open
  // with its results, so the runner can try again.
  const addAllToSession = async (): Promise<void> => {
    if (results.length === 0 || isAdding) return;
    setIsAdding(true);
    // A copy, so the owner receives an array of its own and not the one held in state.
    const batch = [...results];
    try {
      await onAddBatch(batch);
      // If the runner closed the sheet during the wait, the batch has still been added, but there
      // is no second close and no message.
      if (isShown()) {
        close();
        notify(addedText(batch.length), 'success');
      }
    } catch {
      if (isShown()) notify(addFailedText, 'error');
    }
    // Reached after success and failure alike; it brings the add-all button back in place of the
    // spinner if the sheet is still there.
    if (isShown()) setIsAdding(false);
  };

  return (
    <div className="db-sheet" dir="rtl" role="dialog" aria-label="استيراد عملاء" data-testid="database-filter-sheet">
      <div style={{ width: 40, height: 4, borderRadius: 2, background: '#666', margin: '0 auto' }} />
      <div className="db-sheet-header">
        <span>استيراد عملاء</span>
        <button type="button" className="st-icon-button" aria-label="إغلاق" onClick={close}>
          <SessionIcon name="close" size={22} />
        </button>
      </div>
      <label className="db-field">
        جهة الإصدار
        <select
          value={issuer ?? allIssuers}
          onChange={(e) => {
            // Select values are strings, so the "all" option is turned back into null, which the
            // rules read as every issuer.
            const v = e.target.value === allIssuers ? null : e.target.value;
            setIssuer(v);
            applyFilter({ issuer: v });
          }}
        >
          <option value={allIssuers}>الكل</option>
          {issuerNames.map((n) => (
            <option key={n} value={n}>
              {n}
            </option>
          ))}
        </select>
      </label>
      <TwoFieldSearch
        className="st-search db-search"
        first={first}
        second={second}
        onFirst={(v) => {
          // The field's own state keeps the text as typed; trimming and lower-casing happen only
          // inside the search rules.
          setFirst(v);
          applyFilter({ q1: v.text, type1: v.type });
        }}
        onSecond={(v) => {
          setSecond(v);
          applyFilter({ q2: v.text, type2: v.type });
        }}
        onClear={() => {
          // Clears the text but keeps the chosen field type, so a search set to names stays on
          // names.
          setFirst((f) => ({ ...f, text: '' }));
          setSecond((f) => ({ ...f, text: '' }));
          // Patches only the two texts, so the issuer and both types stay in force and match what
          // the controls show.
          applyFilter({ q1: '', q2: '' });
        }}
      />
      {results.length > 0 ? (
        <>
          <div className="db-results-bar">
            <span>{`النتائج: ${results.length}`}</span>
            {isAdding ? (
              <span className="bulk-spinner" role="progressbar" aria-label="جاري الإضافة" style={{ width: 22, height: 22, borderWidth: 3 }} />
            ) : (
              <button type="button" className="db-add-all" onClick={() => void addAllToSession()}>
                <SessionIcon name="add" size={18} />
                إضافة الكل
              </button>
            )}
          </div>
          <div className="db-results">
            {results.map((s) => (
              <div className="db-card" key={s.awb} data-testid="import-card">
                <div className="db-card-main">
                  <span className="db-card-title">{s.name}</span>
                  <span className="db-card-address">{s.address}</span>
                  <span className="db-card-issuer">
                    <SessionIcon name="issuer" size={14} />
                    {s.issuEName}
                  </span>
                </div>
                <button
                  type="button"
                  className="db-add"
                  aria-label={`إضافة ${s.awb}`}
                  onClick={() => {
                    onAddSingle(s.awb);
                    // Removes the row by identity from the newest list, so two quick taps on
                    // different rows both take effect. The list is not recomputed from
                    // `sessionAwbs` here, so the row has to be taken out by hand.
                    setResults((r) => r.filter((x) => x !== s));
                  }}
                >
                  <SessionIcon name="add" size={20} />
                </button>
              </div>
            ))}
          </div>
        </>
      ) : (
        <div className="db-message">
          {hasAnyFilter({ ...shownFilter, issuer }) ? 'لا توجد نتائج مطابقة' : 'استخدم الفلاتر للبحث عن العملاء'}
        </div>
      )}
    </div>
  );
}

// The advanced search over every shipment stored on the device.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { applyFilter, issuersOf, resultViewOf, searchTypes, type SearchType } from '../logic/home_search';
import { BusinessIcon, CloseIcon, EditIcon, SearchIcon } from './home_icons';

/**
 * The sheet only reads ships, and hands the chosen entity itself to onEdit. It does not call close
 * after an edit tap, so whoever supplies onEdit decides whether the sheet stays open.
 */
export interface HomeSearchSheetProps {
  ships: readonly ShipmentEntity[];
  close: () => void;
  onEdit: (ship: ShipmentEntity) => void;
}

/**
 * Holds no state of its own: both values come from the sheet and each change goes back up. The
 * hint is also the accessible name of the input and part of the select's, which keeps the two
 * fields apart. The cast to SearchType holds because the options are built from searchTypes alone.
 */
function SearchField({ value, type, hint, onText, onType }: { value: string; type: SearchType; hint: string; onText: (v: string) => void; onType: (t: SearchType) => void }): ReactNode {
  return (
    <span className="home-search-field">
      <select aria-label={`نوع البحث ${hint}`} value={type} onChange={(e) => onType(e.target.value as SearchType)} className="home-search-type">
        {searchTypes.map((t) => (
          <option key={t.type} value={t.type}>
            {t.label}
          </option>
        ))}
      </select>
      <input aria-label={hint} placeholder={hint} value={value} onChange={(e) => onText(e.target.value)} className="home-search-input" />
    </span>
  );
}

// The height the on-screen keyboard takes from the bottom of the screen, so the sheet
// can sit above it (the browser may leave the layout behind the keyboard).
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    // Without a window or without visualViewport support the effect stops here and the inset stays
    // 0, so the sheet sits at the bottom as usual.
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!vv) return;
    // What is left of the layout height below the visible part. With innerHeight 800, a visible
    // height of 500 and offsetTop 0 the inset is 300; once the view is shifted down by 20 it is
    // 280. The lower bound of 0 keeps the margin from going negative when the visible part reaches
    // past the layout height.
    const read = (): void => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    vv.addEventListener('resize', read);
    // A shift of the visible part changes offsetTop without any resize, so both events are needed.
    vv.addEventListener('scroll', read);
    // Neither event fires just for subscribing, so a keyboard that is already open has to be
    // measured once here.
    read();
    return () => {
      vv.removeEventListener('resize', read);
      vv.removeEventListener('scroll', read);
    };
  }, []);
  return inset;
}

export function HomeSearchSheet({ ships, close, onEdit }: HomeSearchSheetProps): ReactNode {
  // Rebuilt only when a different ships array arrives, not on each keystroke.
  const issuers = useMemo(() => issuersOf(ships), [ships]);
  // null stands for all issuers. The select cannot hold null, so the empty option value represents
  // it in the markup.
  const [issuer, setIssuer] = useState<string | null>(null);
  const [q1, setQ1] = useState('');
  const [q2, setQ2] = useState('');
  const [t1, setT1] = useState<SearchType>('all');
  const [t2, setT2] = useState<SearchType>('all');
  // Filled by apply from the change handlers and not derived while rendering, so a handler that
  // changes a search input must call apply as well as its setter.
  const [results, setResults] = useState<ShipmentEntity[]>([]);

  // Takes the changed values as an argument because a state setter does not alter the variables of
  // the current render. When q1 goes from "ab" to "abc", the handler still sees "ab" here; without
  // next the results would lag one keystroke behind.
  const apply = (next: Partial<{ issuer: string | null; q1: string; q2: string; t1: SearchType; t2: SearchType }>): void => {
    // The spread comes last so that next wins. A key present with null also wins, which is how
    // going back to all issuers takes effect.
    const inputs = { issuer, q1, q2, t1, t2, ...next };
    setResults(applyFilter(ships, inputs));
  };
  // Chooses between the prompt, the no-match text and the list. It looks at the query texts as
  // well as the results, since an empty result alone does not tell whether anything was searched
  // for.
  const view = resultViewOf(results, q1, q2);
  const keyboard = useKeyboardInset();

  return (
    <div className="home-search-sheet" dir="rtl" data-testid="home-search-sheet" style={{ marginBottom: keyboard }}>
      <div className="home-search-header">
        <span style={{ color: '#FFFFFF', fontSize: 20, fontWeight: 700 }} data-dialog-title>
          بحث متقدم
        </span>
        <button type="button" className="home-icon-button" aria-label="إغلاق" onClick={close}>
          <CloseIcon size={22} color="#FFFFFF" />
        </button>
      </div>
      <div className="home-divider" />
      <label className="home-issuer">
        <BusinessIcon size={18} color="#BDBDBD" />
        <span style={{ color: '#BDBDBD', fontSize: 12 }}>جهة الإصدار</span>
        <select
          aria-label="جهة الإصدار"
          value={issuer ?? ''}
          onChange={(e) => {
            // Turns the empty option value back into null, the form in which state and filter hold
            // "all issuers".
            const next = e.target.value === '' ? null : e.target.value;
            setIssuer(next);
            apply({ issuer: next });
          }}
        >
          <option value="">الكل</option>
          {issuers.map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
      </label>
      <div className="home-search-bar">
        <SearchIcon size={18} color="#9E9E9E" />
        {/* One query under the other: side by side, neither would show a whole AWB at 375 px. */}
        <div className="home-search-fields">
          <SearchField value={q1} type={t1} hint="بحث..." onText={(v) => {
              setQ1(v);
              apply({ q1: v });
            }} onType={(t) => {
              setT1(t);
              apply({ t1: t });
            }} />
          <span className="home-search-divider" />
          <SearchField value={q2} type={t2} hint="و أيضاً..." onText={(v) => {
              setQ2(v);
              apply({ q2: v });
            }} onType={(t) => {
              setT2(t);
              apply({ t2: t });
            }} />
        </div>
        {(q1 !== '' || q2 !== '') && (
          <button
            type="button"
            className="home-icon-button"
            aria-label="مسح"
            onClick={() => {
              // Both queries are cleared in a single apply call. Two calls would each still see
              // the other query's old text, and the later one would leave results filtered by a
              // query that is no longer shown. The issuer and both search types are kept.
              setQ1('');
              setQ2('');
              apply({ q1: '', q2: '' });
            }}
          >
            <CloseIcon size={16} color="#9E9E9E" />
          </button>
        )}
      </div>
      <div className="home-search-results">
        {view === 'noMatch' && <div className="home-centre-text">لا توجد نتائج مطابقة</div>}
        {view === 'prompt' && <div className="home-centre-text">ابحث عن عميل...</div>}
        {view === 'list' &&
          results.map((s, i) => (
            <div key={`${s.awb}-${i}`} className="home-result" data-testid="home-search-result">
              <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
                <span style={{ color: '#FFFFFF', fontWeight: 700 }}>{s.name}</span>
                <span className="home-ellipsis" style={{ color: '#BDBDBD', fontSize: 12 }}>
                  {s.address}
                </span>
                <span style={{ color: '#81D4FA', fontSize: 11 }}>
                  <bdi>{s.awb}</bdi>
                </span>
              </span>
              <button type="button" className="home-icon-button" aria-label="تعديل" onClick={() => onEdit(s)}>
                <EditIcon size={18} color="#FFB300" />
              </button>
            </div>
          ))}
      </div>
    </div>
  );
}

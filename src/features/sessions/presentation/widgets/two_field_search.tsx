/*
 * Renders the search bar: two fields, each with a type selector and a text box, and a clear
 * button. It is fully controlled: values come in through props, each edit goes out as a new
 * SearchFieldValue, and matching is done by the caller.
 */
import type { ReactNode } from 'react';
import { searchTypeLabels, type SessionSearchType } from '../table_widgets_sessions/session_search';
import { SessionIcon } from './session_icons';
import './sessions.css';

export interface SearchFieldValue {
  readonly text: string;
  readonly type: SessionSearchType;
}

function SearchField({
  value,
  hint,
  label,
  onChange,
}: {
  value: SearchFieldValue;
  hint: string;
  label: string;
  onChange: (next: SearchFieldValue) => void;
}): ReactNode {
  return (
    <span className="st-search-field">
      <select
        aria-label={`${label}: نوع البحث`}
        value={value.type}
        onChange={(e) => {
          // The select yields a plain string. Looking it up in the labels gives back a typed key
          // without a cast, and a value not in the list is ignored.
          const found = searchTypeLabels.find(([k]) => k === e.target.value);
          if (found) onChange({ ...value, type: found[0] });
        }}
      >
        {searchTypeLabels.map(([key, text]) => (
          <option key={key} value={key}>
            {text}
          </option>
        ))}
      </select>
      <input aria-label={label} placeholder={hint} value={value.text} onChange={(e) => onChange({ ...value, text: e.target.value })} />
    </span>
  );
}

/** Two searches that must both match, each in a field of its own choice. */
export function TwoFieldSearch({
  first,
  second,
  onFirst,
  onSecond,
  onClear,
  className = 'st-search',
}: {
  first: SearchFieldValue;
  second: SearchFieldValue;
  onFirst: (v: SearchFieldValue) => void;
  onSecond: (v: SearchFieldValue) => void;
  /**
   * The caller decides what clearing resets; this component only reports the press.
   */
  onClear: () => void;
  className?: string;
}): ReactNode {
  // The clear button appears once either text is non-empty. Changing just a search type does not
  // bring it up, since there is no text to clear.
  return (
    <div className={className} role="search">
      <SessionIcon name="search" size={18} color="#9E9E9E" />
      {/* One field under the other: side by side, neither would show a whole AWB at 375 px. */}
      <span className="st-search-fields">
        <SearchField value={first} hint="بحث..." label="بحث" onChange={onFirst} />
        <span className="st-sep" />
        <SearchField value={second} hint="و أيضاً..." label="بحث إضافي" onChange={onSecond} />
      </span>
      {first.text !== '' || second.text !== '' ? (
        <button type="button" className="st-icon-button" aria-label="مسح البحث" onClick={onClear}>
          <SessionIcon name="clear" size={18} />
        </button>
      ) : null}
    </div>
  );
}

/*
 * Shows a button with the chosen item or a hint, and below it a list that opens on a click. The
 * component keeps two states of its own, the choice and whether the list is open, and reports a
 * choice to the parent through onChanged. Items can be of any type: label turns one into text, for
 * the button and the list rows alike. While the list is open, a document-wide listener closes it
 * on a press elsewhere.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { argb, Coolors } from './coolors';
import { MSvg } from './m_svg';
import { MText } from './m_text';

export interface MDropDownProps<T> {
  /**
   * The chosen row is marked by comparing with ===, so object items must keep their identity
   * between renders; an equal copy would not be marked as selected. Rows are keyed by position.
   */
  items: readonly T[];
  initialValue?: T | null;
  hint: string;
  onChanged: (item: T) => void;
  label: (item: T) => string;
  iconColor: string;
  noBorder: boolean;
  horizontalPadding: number;
  verticalPadding: number;
  radius: number;
  title?: string;
  textSize?: number;
  hintColor?: string;
  borderColor?: string;
}

/**
 * A drop-down that remembers the runner's choice: the initial value is read once, when first drawn;
 * later changes by the parent do not override the choice.
 */
export function MDropDown<T>({
  items,
  initialValue,
  hint,
  onChanged,
  label,
  iconColor,
  noBorder,
  horizontalPadding,
  verticalPadding,
  radius,
  title,
  textSize = 20,
  hintColor = argb(0xffdddddd),
  borderColor = argb(0xffefefef),
}: MDropDownProps<T>) {
  // The item is wrapped in an object so that "nothing chosen" stays distinct from a chosen item
  // that is itself null: picking such an item stores { item: null }, and the button then shows its
  // label, not the hint. A null or undefined initial value, though, means no choice.
  const [selected, setSelected] = useState<{ item: T } | null>(() =>
    initialValue === null || initialValue === undefined ? null : { item: initialValue },
  );
  const [open, setOpen] = useState(false);
  const listId = useId();
  const rootRef = useRef<HTMLDivElement>(null);

  // The listener exists only while the list is open; closing the list or unmounting runs the
  // cleanup that removes it.
  useEffect(() => {
    if (!open) return undefined;
    const onDown = (e: PointerEvent) => {
      const root = rootRef.current;
      // Presses inside the root are left alone. If a press on the toggle closed the list here, the
      // click that follows would flip the state again and reopen it.
      if (root && e.target instanceof Node && !root.contains(e.target)) setOpen(false);
    };
    document.addEventListener('pointerdown', onDown);
    return () => document.removeEventListener('pointerdown', onDown);
  }, [open]);

  // The parent is told first, while the button still shows the old choice and the list is still
  // open. If onChanged throws, neither state changes. Picking the item already chosen calls
  // onChanged again.
  const choose = (item: T) => {
    onChanged(item);
    setSelected({ item });
    setOpen(false);
  };

  return (
    <div ref={rootRef} style={{ display: 'flex', flexDirection: 'column' }}>
      {title !== undefined && (
        <div style={{ marginBottom: 12 }}>
          <MText size={textSize} text={title} weight={500} color={Coolors.primaryColor} />
        </div>
      )}
      <div
        style={{
          position: 'relative',
          padding: `${verticalPadding}px ${horizontalPadding}px`,
          background: 'transparent',
          borderRadius: radius,
          border: noBorder ? 'none' : `1px solid ${borderColor}`,
        }}
      >
        <button
          type="button"
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={listId}
          onClick={() => setOpen((o) => !o)}
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            background: 'transparent',
            border: 'none',
            padding: 0,
            cursor: 'pointer',
            textAlign: 'start',
          }}
        >
          {selected === null ? (
            <MText size={textSize} text={hint} color={hintColor} align="start" />
          ) : (
            <MText size={textSize} text={label(selected.item)} color="#000000" />
          )}
          <span style={{ paddingInlineStart: 12, display: 'inline-flex' }}>
            <MSvg name="dropdown-icon" width={25} height={12} fit="contain" color={iconColor} />
          </span>
        </button>
        {open && (
          <ul
            id={listId}
            role="listbox"
            // The list is read out under the words the runner sees above it: the title, else the hint.
            aria-label={title ?? hint}
            style={{
              position: 'absolute',
              insetInline: 0,
              top: '100%',
              zIndex: 20,
              margin: 0,
              padding: '4px 0',
              listStyle: 'none',
              background: '#FFFFFF',
              borderRadius: 4,
              boxShadow: '0 2px 4px rgba(0,0,0,0.25)',
              maxHeight: 320,
              overflowY: 'auto',
            }}
          >
            {items.map((item, i) => (
              <li
                key={i}
                role="option"
                aria-selected={selected !== null && selected.item === item}
                onClick={() => choose(item)}
                style={{ padding: '8px 16px', cursor: 'pointer' }}
              >
                <MText size={textSize} text={label(item)} color="#000000" />
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}

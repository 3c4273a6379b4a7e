/*
 * A text input whose value lives in a TextEditingController, not in the component. Typing writes
 * to the controller, which notifies its subscribers, and the field redraws from there; a change
 * made by the owner takes the same path. Errors stay hidden until the field is touched, either by
 * typing or by the form validating it.
 */
import { useCallback, useEffect, useId, useState, useSyncExternalStore } from 'react';
import { Coolors } from './coolors';
import type { FormController, TextEditingController } from './text_editing_controller';
import './ui_kit.css';

export interface MTextFiledProps {
  controller: TextEditingController;
  hint?: string | null;
  validator?: (value: string) => string | undefined;
  form?: FormController;
}

export function MTextFiled({ controller, hint, validator, form }: MTextFiledProps) {
  const id = useId();
  // Kept stable per controller, because useSyncExternalStore subscribes anew whenever it gets a
  // different subscribe function.
  const subscribe = useCallback((cb: () => void) => controller.subscribe(cb), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text, () => controller.text);
  const [touched, setTouched] = useState(false);

  useEffect(() => {
    if (!form) return undefined;
    // register returns its own undo, which serves as the effect's cleanup, so an unmounted field
    // no longer counts in the form. The callback reads controller.text directly and thus judges
    // the current value. Without a validator the result is undefined, which counts as valid.
    return form.register(() => {
      setTouched(true);
      return validator?.(controller.text) === undefined;
    });
  }, [form, validator, controller]);

  const error = touched ? validator?.(text) : undefined;
  // The text "null" is treated like a missing hint, so the word does not appear as a placeholder.
  const hintText = hint === 'null' || hint === null || hint === undefined ? undefined : hint;

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div dir="rtl" style={{ display: 'flex', flexDirection: 'row', padding: '0 2px' }}>
        <input
          id={id}
          type="text"
          autoComplete="name"
          inputMode="text"
          value={text}
          placeholder={hintText}
          aria-invalid={error !== undefined}
          aria-describedby={error === undefined ? undefined : `${id}-error`}
          onChange={(e) => {
            setTouched(true);
            // eslint-disable-next-line react-hooks/immutability -- the controller is the field's mutable text holder, shared with its owner
            controller.text = e.target.value;
          }}
          className="m-text-filed"
          style={{
            flex: 1,
            minWidth: 0,
            color: '#FFFFFF',
            fontSize: 13,
            padding: 10,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            caretColor: Coolors.primaryColor,
            verticalAlign: 'top',
          }}
        />
      </div>
      {error !== undefined && (
        <span id={`${id}-error`} role="alert" style={{ color: '#FF6B6B', fontSize: 12, padding: '2px 12px' }}>
          {error}
        </span>
      )}
    </div>
  );
}

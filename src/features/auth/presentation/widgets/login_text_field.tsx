/*
 * Renders a text input whose value lives in an outside controller rather than in React state.
 * Typing writes to the controller, and the field redraws through its subscription to it. The field
 * also registers a validator with the form, which sets the local error text and reports whether
 * the value is acceptable.
 */
import { useCallback, useEffect, useId, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { FormController, TextEditingController } from '../../../../ui_kit/text_editing_controller';

const requiredFieldMessage = 'مطلوب';

/**
 * Returns undefined for a valid value. The text is not trimmed, so a single space counts as filled
 * in.
 */
function requiredValidator(value: string): string | undefined {
  return value === '' ? requiredFieldMessage : undefined;
}

// A labelled field of the sign-in form, validated only when the form is submitted.
export function LoginTextField({
  controller,
  form,
  label,
  icon,
  obscure = false,
  trailing,
  autoComplete,
  name,
}: {
  controller: TextEditingController;
  form: FormController;
  label: string;
  icon: ReactNode;
  obscure?: boolean;
  trailing?: ReactNode;
  autoComplete: string;
  name: string;
}): ReactNode {
  // Gives each field instance its own id, so a label points at its own input when several fields
  // share a page.
  const id = useId();
  // Kept stable per controller, because React unsubscribes and subscribes again whenever it
  // receives a different subscribe function.
  const subscribe = useCallback((l: () => void) => controller.subscribe(l), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text, () => controller.text);
  // Set by the validator alone, so an error stays visible while the user types and goes away at
  // the next successful validation.
  const [error, setError] = useState<string | undefined>(undefined);

  // The result of register is returned as the effect's cleanup, which runs on unmount or when the
  // form or controller changes.
  useEffect(
    () =>
      form.register(() => {
        // Reads the controller at validation time, not the rendered text, so the validator need
        // not be registered again after every keystroke.
        const e = requiredValidator(controller.text);
        setError(e);
        return e === undefined;
      }),
    [form, controller],
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <label
        htmlFor={id}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          background: 'rgba(255,255,255,0.08)',
          border: `1px solid ${error ? '#EF5350' : 'rgba(255,255,255,0.18)'}`,
          borderRadius: 12,
          padding: '0 12px',
          height: 54,
          color: '#B3B3B3',
        }}
      >
        {icon}
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
          <span style={{ fontSize: 11, color: '#B3B3B3', lineHeight: 1.2 }}>{label}</span>
          <input
            id={id}
            name={name}
            type={obscure ? 'password' : 'text'}
            autoComplete={autoComplete}
            value={text}
            aria-label={label}
            aria-invalid={error !== undefined}
            onChange={(e) => {
              // eslint-disable-next-line react-hooks/immutability -- the controller is the field's mutable text holder; its setter notifies listeners
              controller.text = e.target.value;
            }}
            style={{
              background: 'transparent',
              border: 'none',
              outline: 'none',
              color: '#FFFFFF',
              fontSize: 15,
              padding: '2px 0',
              width: '100%',
            }}
          />
        </div>
        {trailing}
      </label>
      {error !== undefined && (
        <span role="alert" style={{ color: '#EF5350', fontSize: 12, paddingInlineStart: 12 }}>
          {error}
        </span>
      )}
    </div>
  );
}

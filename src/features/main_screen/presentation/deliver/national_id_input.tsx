import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import type { TextEditingController } from '../../../../ui_kit/text_editing_controller';

const nationalIdLength = 14;

/** Only ASCII digits, at most fourteen: anything else typed or pasted is dropped. */
function nationalIdFilter(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, nationalIdLength);
}

export interface NationalIdInputProps {
  controller: TextEditingController;
}

/** Fourteen digit boxes over one hidden text box; always laid out left to right. */
export function NationalIdInput({ controller }: NationalIdInputProps): ReactNode {
  const subscribe = useCallback((l: () => void) => controller.subscribe(l), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text, () => controller.text);
  const boxes = Array.from({ length: nationalIdLength }, (_, i) => text[i] ?? '');
  return (
    <div className="national-id" dir="ltr">
      <span className="national-id-caption" dir="rtl">
        رقم البطاقة (14 رقم)
      </span>
      <div className="national-id-row">
        {boxes.map((ch, i) => (
          <span key={i} className={ch === '' ? 'national-id-box' : 'national-id-box filled'} aria-hidden="true">
            {ch}
          </span>
        ))}
        <input
          className="national-id-hidden"
          aria-label="رقم البطاقة (14 رقم)"
          inputMode="numeric"
          autoComplete="off"
          // No maxLength here: the browser would cut a pasted "2900 1010 …" to fourteen
          // characters before the blanks are dropped; the filter keeps fourteen digits instead.
          value={text}
          onChange={(e) => {
            // eslint-disable-next-line react-hooks/immutability -- the controller is the field's mutable text holder; its setter notifies listeners
            controller.text = nationalIdFilter(e.target.value);
          }}
        />
      </div>
      {text.length > 0 && text.length < nationalIdLength && (
        <span className="national-id-warning" dir="rtl" role="alert">
          الرقم غير كامل (يجب أن يكون 14 رقم)
        </span>
      )}
    </div>
  );
}

/*
 * Draws the refund reason list and the notes field without keeping state of its own. The reason
 * list and the choice are read from the status holder, the notes from the text controller, and
 * each edit is written back to the same place. Both then notify the component, which renders again
 * with the new value. Because of this, a change made from outside, such as a preselected reason,
 * shows up here too.
 */
import { useCallback, useId, useSyncExternalStore, type ReactNode } from 'react';
import { useCubit } from '../../../../core/state/use_cubit';
import { MDropDown } from '../../../../ui_kit/m_drop_down';
import type { TextEditingController } from '../../../../ui_kit/text_editing_controller';
import type { StatusDataEntity } from '../../../shippments/domain/entities/status_data_entity';
import type { StatusLookupHolder } from '../../../shippments/domain/ports/shipment_state_holders';
import { uniqueStatuses } from './refund_rules';
import './refund.css';

/**
 * Both objects belong to the caller: the box subscribes to them but never closes or disposes them.
 */
export interface RefundBoxWidgetProps {
  cubit: StatusLookupHolder;
  controller: TextEditingController;
}

/** The refund reason and the free notes; the reason lives in the holder, the notes in the controller. */
export function RefundBoxWidget({ cubit, controller }: RefundBoxWidgetProps): ReactNode {
  const notesId = useId();
  // Kept stable per controller, because useSyncExternalStore subscribes anew whenever it gets a
  // different function.
  const subscribe = useCallback((cb: () => void) => controller.subscribe(cb), [controller]);
  // The snapshot is a plain string, so a notification that leaves the text unchanged causes no new
  // render.
  const notes = useSyncExternalStore(subscribe, () => controller.text, () => controller.text);
  const { statusList, selectedReason: selected } = useCubit(cubit);
  // One entry per code. The number of entries is also part of the drop-down's key: with R2 chosen
  // among three entries it is "R2|3", so a change of either part mounts a new drop-down that takes
  // initialValue again.
  const choices = uniqueStatuses(statusList);

  return (
    <section className="refund-card">
      <div className="refund-field">
        <span className="refund-label">سبب الارتجاع (مطلوب)</span>
        <div className="refund-reason-box" data-testid="refund-reason">
          {/* Keyed by the choice so a reason preselected after loading is the one shown. */}
          <MDropDown<StatusDataEntity>
            key={`${selected.code}|${choices.length}`}
            items={choices}
            initialValue={selected}
            hint="اختر السبب من القائمة"
            label={(r) => r.resultName}
            iconColor="#EF4444"
            noBorder
            horizontalPadding={14}
            verticalPadding={12}
            radius={16}
            textSize={15}
            onChanged={(r) => cubit.selectReason(r)}
          />
        </div>
      </div>
      <div className="refund-field">
        <label className="refund-label" htmlFor={notesId}>
          ملاحظات إضافية (اختياري)
        </label>
        <textarea
          id={notesId}
          className="refund-notes"
          rows={3}
          value={notes}
          placeholder="اكتب تفاصيل إضافية هنا..."
          onChange={(e) => {
            // eslint-disable-next-line react-hooks/immutability -- the controller is the field's mutable text holder; its setter notifies listeners
            controller.text = e.target.value;
          }}
        />
      </div>
    </section>
  );
}

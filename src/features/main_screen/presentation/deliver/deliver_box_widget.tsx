/*
 * Draws the delivery form: who received the parcel, the name with its signature buttons, an
 * identity number when one is needed, and an address note. The component holds no form state of
 * its own. Texts live in controllers passed in by the screen, the chosen recipient lives in the
 * status cubit, and the signature and passport flags arrive as props. User actions therefore go
 * out through those controllers, the cubit or the callbacks, and the form changes when they notify
 * or the screen renders again.
 */
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { useCubit } from '../../../../core/state/use_cubit';
import { AppValidations } from '../../../../ui_kit/app_validations';
import { MDropDown } from '../../../../ui_kit/m_drop_down';
import { MTextFiled } from '../../../../ui_kit/m_text_filed';
import type { TextEditingController } from '../../../../ui_kit/text_editing_controller';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import type { StatusDataEntity } from '../../../shippments/domain/entities/status_data_entity';
import type { StatusLookupHolder } from '../../../shippments/domain/ports/shipment_state_holders';
import { CardIcon, CheckIcon, EyeIcon, PenIcon, PinIcon, SwapIcon } from './deliver_icons';
import { isCustomerHimself, needsIdentity, uniqueByCode } from './delivery_rules';
import { NationalIdInput } from './national_id_input';

export interface DeliverBoxWidgetProps {
  /**
   * Supplies the recipient choices and holds the selected one; choosing a row writes back into
   * this same holder, so anything else reading it sees the change.
   */
  statusCubit: StatusLookupHolder;
  nameController: TextEditingController;
  /**
   * One controller serves both the national ID box and the passport box, which is why it has to be
   * emptied when the mode changes.
   */
  idController: TextEditingController;
  addressController: TextEditingController;
  /**
   * Its name fills the name box when the customer receives the parcel himself, and its signature
   * field helps decide whether an identity number is asked for.
   */
  ship: ShipmentEntity;
  onSignatureTap: () => void;
  onViewSignature: () => void;
  /**
   * Turns the signature tile from blue pen to green check and adds the button that shows the
   * signature. The tile stays tappable in both cases.
   */
  hasSignature: boolean;
  isPassport: boolean;
  /**
   * Receives the mode wanted next, not the current one. The screen has to pass it back as
   * isPassport, or the form stays as it was.
   */
  onPassportModeChanged: (isPassport: boolean) => void;
}

/** Latin letters and digits only: a hyphen or a blank never reaches the passport box. */
function passportFilter(text: string): string {
  return text.replace(/[^a-zA-Z0-9]/g, '');
}

/** What choosing a result does to the form: the selection, and the name box for the customer himself. */
function chooseResult(cubit: StatusLookupHolder, row: StatusDataEntity, name: TextEditingController, ship: ShipmentEntity): void {
  cubit.selectRecipient(row);
  // Choosing any other recipient empties the name box, including a name typed by hand, so the
  // customer's name cannot remain for someone else. The runner then has to enter the name after
  // choosing the result.
  if (isCustomerHimself(row.resultName)) name.text = ship.name;
  else name.clear();
}

/**
 * The star is display only: required adds no check to the field beside it.
 */
function Label({ text, required }: { text: string; required: boolean }): ReactNode {
  return (
    <span className="deliver-label">
      {text}
      {required && <span className="deliver-required"> *</span>}
    </span>
  );
}

/**
 * A controlled input over a controller that lives outside React. Typing "A 12-34" stores "A1234",
 * the controller notifies, and the box renders again with the filtered text. A change made
 * elsewhere, such as a clear, reaches the box the same way.
 */
function PassportBox({ controller }: { controller: TextEditingController }): ReactNode {
  // Memoised because React subscribes again whenever it is given a different subscribe function;
  // without this, every render would drop and renew the listener.
  const subscribe = useCallback((l: () => void) => controller.subscribe(l), [controller]);
  // The snapshot is a string and is compared by value, so a notification that leaves the text
  // unchanged causes no render. The last argument is the snapshot used for server rendering.
  const text = useSyncExternalStore(subscribe, () => controller.text, () => controller.text);
  return (
    <input
      className="deliver-passport"
      dir="ltr"
      aria-label="رقم الجواز (EN)"
      placeholder="رقم الجواز (EN)"
      inputMode="text"
      autoCapitalize="characters"
      autoComplete="off"
      value={text}
      onChange={(e) => {
        // eslint-disable-next-line react-hooks/immutability -- the controller is the field's mutable text holder; its setter notifies listeners
        controller.text = passportFilter(e.target.value);
      }}
    />
  );
}

/** The form card of the delivery screen; every value and check belongs to the screen. */
export function DeliverBoxWidget(p: DeliverBoxWidgetProps): ReactNode {
  const { selectedRecipient: selected, statusList } = useCubit(p.statusCubit);
  // The drop-down's key below is built from this list. With 4 items and the selected code D at
  // index 2 it is "4:D:2", and a change in any part mounts a new drop-down that takes its initial
  // value afresh. indexOf compares by object identity, so a selected row that is not itself in the
  // list gives -1, even if another row has the same code.
  const items = uniqueByCode(statusList);
  // Recomputed at every render, so picking another recipient can show or hide the identity section
  // at once. Hiding it does not clear idController here; a number already entered is still in the
  // controller.
  const showIdentity = needsIdentity(p.ship.signature, selected.code);
  return (
    <div className="deliver-card">
      <section className="deliver-section">
        <Label text="صلة القرابة / المستلم" required />
        <div className="deliver-field deliver-dropdown">
          <MDropDown<StatusDataEntity>
            // Redrawn whenever the choices or the selection change from outside the drop-down.
            key={`${items.length}:${selected.code}:${items.indexOf(selected)}`}
            items={items}
            initialValue={selected.code === '' ? null : selected}
            hint={selected.resultName}
            label={(r) => r.resultName}
            onChanged={(row) => chooseResult(p.statusCubit, row, p.nameController, p.ship)}
            iconColor="#9CA3AF"
            noBorder
            horizontalPadding={12}
            verticalPadding={10}
            radius={8}
            textSize={13}
            hintColor="#9CA3AF"
          />
        </div>
      </section>

      <section className="deliver-section">
        <Label text="اسم المستلم" required />
        <div className="deliver-name-row">
          <div className="deliver-field deliver-grow">
            <MTextFiled controller={p.nameController} hint="أسم المستلم" validator={AppValidations.textValidation} />
          </div>
          <button
            type="button"
            className={p.hasSignature ? 'deliver-tile green' : 'deliver-tile blue'}
            aria-label={p.hasSignature ? 'تم التوقيع' : 'التوقيع'}
            onClick={p.onSignatureTap}
          >
            {p.hasSignature ? <CheckIcon color="#FFFFFF" /> : <PenIcon color="#FFFFFF" />}
          </button>
          {p.hasSignature && (
            <button type="button" className="deliver-tile orange" aria-label="عرض التوقيع" onClick={p.onViewSignature}>
              <EyeIcon color="#FFFFFF" />
            </button>
          )}
        </div>
      </section>

      {showIdentity && (
        <section className="deliver-section">
          <div className="deliver-id-head">
            <Label text={p.isPassport ? 'رقم جواز السفر' : 'الرقم القومي'} required />
            <button
              type="button"
              className={p.isPassport ? 'deliver-chip blue' : 'deliver-chip grey'}
              onClick={() => {
                // Cleared before the mode flips, so the box for the other document starts empty
                // and does not take over a number of the wrong kind.
                p.idController.clear();
                p.onPassportModeChanged(!p.isPassport);
              }}
            >
              <SwapIcon size={14} />
              <span>{p.isPassport ? 'تبديل لمصري' : 'تبديل لأجنبي'}</span>
            </button>
          </div>
          <div className="deliver-field deliver-id-box">
            <CardIcon color="#9CA3AF" />
            {p.isPassport ? <PassportBox controller={p.idController} /> : <NationalIdInput controller={p.idController} />}
          </div>
        </section>
      )}

      <section className="deliver-section">
        <Label text="توضيح العنوان" required={false} />
        <div className="deliver-field deliver-name-row">
          <PinIcon color="#9CA3AF" size={18} />
          <div className="deliver-grow">
            <MTextFiled controller={p.addressController} hint="علامة مميزة..." />
          </div>
        </div>
      </section>
    </div>
  );
}

/*
 * Draws one shipment as a selectable row and resolves its status text and colour. The row holds
 * only the status; selection comes in through props, and a tap reports the opposite of the current
 * value to the parent, which decides whether to accept it. The status is looked up in an effect
 * through an optional provided cubit, and its type sets the colour of the label, the box and the
 * selected outline. The record and delete buttons keep their clicks to themselves, and deletion
 * waits for a confirmation.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useIsMounted } from '../../../../core/router/route_hooks';
import { useMaybeProvidedCubit } from '../../../../core/state/cubit_provider';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { sessionStatusLookupKey } from '../services/session_provider_keys';
import { SessionIcon } from '../widgets/session_icons';
import '../widgets/sessions.css';

const unknownStatusText = 'غير معروف';

/** 1 delivered green, 0 returned or not found red, anything else (under delivery) blue. */
function statusColorOf(type: number): string {
  if (type === 1) return '#4ADE80';
  if (type === 0) return '#F87171';
  return '#60A5FA';
}

export interface TableRowWidgetsessionsProps {
  shipment: ShipmentEntity;
  isSelected: boolean;
  /**
   * Receives the wanted state, not the current one. The parent may refuse it, and then isSelected
   * simply stays as it was.
   */
  onSelectChanged: (selected: boolean) => void;
  onDeleteAwb?: (awb: string) => void;
  onRecord: (shipment: ShipmentEntity) => void;
  /** Asks "حذف عميل"; true only for "حذف". */
  confirmDelete: () => Promise<boolean>;
}

/** One shipment of the session: AWB, local status, name and address. A tap anywhere toggles it. */
export function TableRowWidgetsessions({ shipment, isSelected, onSelectChanged, onDeleteAwb, onRecord, confirmDelete }: TableRowWidgetsessionsProps): ReactNode {
  const statuses = useMaybeProvidedCubit(sessionStatusLookupKey);
  const isShown = useIsMounted();
  const [status, setStatus] = useState<{ name: string; type: number }>({ name: 'تحت التسليم', type: 0 });

  useEffect(() => {
    // Without a provided status cubit no lookup runs and the initial label stays.
    if (!statuses) return;
    // Cleared by the cleanup when the shipment or cubit changes, so a slow answer for the previous
    // shipment cannot overwrite the status of the new one.
    let live = true;
    statuses
      .getStatusNameByCode(shipment.status, shipment.personal, shipment.clientID)
      .then((r) => {
        if (live && isShown()) setStatus({ name: r.name, type: r.type });
      })
      .catch(() => {
        // Only the name is replaced: the type, and with it the colour, stays as last set.
        if (live && isShown()) setStatus((s) => ({ ...s, name: unknownStatusText }));
      });
    return () => {
      live = false;
    };
  }, [statuses, shipment, isShown]);

  // The selected background appends 1F to this value as an alpha byte, so #60A5FA becomes
  // #60A5FA1F, about 12% opaque. Each colour must therefore stay in six-digit hex form.
  const color = statusColorOf(status.type);
  const askDelete = async (): Promise<void> => {
    const yes = await confirmDelete();
    // The handler is optional; without one, a confirmed question changes nothing.
    if (yes && onDeleteAwb) onDeleteAwb(shipment.awb);
  };

  return (
    <div
      className="st-row"
      data-testid="session-row"
      data-awb={shipment.awb}
      data-selected={isSelected}
      style={{ position: 'relative', color, background: isSelected ? `${color}1F` : undefined, outline: isSelected ? `1px solid ${color}` : undefined }}
      onClick={() => onSelectChanged(!isSelected)}
    >
      {/* A tap anywhere on the row selects it. For the keyboard and screen readers one checkbox
          laid over the row does (its click reaches the row's handler): a row that was a checkbox
          itself could not hold the record and delete buttons. */}
      <button type="button" role="checkbox" aria-checked={isSelected} aria-label={shipment.awb} className="st-row-toggle" />
      <span className="st-box" style={{ background: isSelected ? color : 'transparent' }}>
        {isSelected ? <SessionIcon name="check" size={16} color="#FFFFFF" /> : null}
      </span>
      <div className="st-main" style={{ color: 'var(--app-text)' }}>
        <div className="st-line">
          <span className="st-awb">{shipment.awb}</span>
          {status.name !== '' ? (
            <span className="st-status" style={{ color }}>
              {status.name}
            </span>
          ) : null}
        </div>
        <div className="st-name">{shipment.name}</div>
        {shipment.address !== '' ? (
          <div className="st-line" style={{ flexWrap: 'nowrap', alignItems: 'flex-start' }}>
            <SessionIcon name="location" size={14} color="#9E9E9E" />
            <span className="st-address">{shipment.address}</span>
          </div>
        ) : null}
      </div>
      <div className="st-row-actions" style={{ position: 'relative' }}>
        <button
          type="button"
          className="st-record"
          onClick={(e) => {
            // Without this the click would bubble to the row and also toggle its selection.
            e.stopPropagation();
            onRecord(shipment);
          }}
        >
          تسجيل
        </button>
        <button
          type="button"
          className="st-delete"
          title="حذف عميل"
          aria-label={`حذف عميل ${shipment.awb}`}
          onClick={(e) => {
            // Same reason as for the record button: asking to delete must not change the
            // selection.
            e.stopPropagation();
            void askDelete();
          }}
        >
          <SessionIcon name="delete" size={20} />
        </button>
      </div>
    </div>
  );
}

/*
 * Draws one appointment as a card with a status badge, date, names, address and two action
 * buttons. The accent worked out from the appointment colours both the badge and the stripe at the
 * card's edge, and missing texts are replaced by placeholders. The card keeps no state: taps are
 * handed to the callbacks of the owner, which does the dialling and opens the details.
 */
import type { ComponentType, ReactNode } from 'react';
import type { IconProps } from '../../../../ui_kit/icons/svg_icon';
import type { AppointmentEntity } from '../../../shippments/domain/entities/runner_records';
import { accentOf, badgeTextOf, noAddressText, noNameText } from '../logic/appointment_card_view';
import { appointmentColors } from './appointment_colors';
import { CallIcon, InfoIcon, PlaceIcon } from './appointment_icons';

interface ActionButtonProps {
  Icon: ComponentType<IconProps>;
  label: string;
  color: string;
  onTap: () => void;
}

function ActionButton({ Icon, label, color, onTap }: ActionButtonProps): ReactNode {
  // The suffix 22 is the alpha pair of an eight-digit CSS hex colour, 34 of 255 or about 13%
  // opacity. The colour passed in must therefore be in the six-digit #RRGGBB form.
  return (
    <button type="button" className="appt-action" style={{ color, background: `${color}22` }} onClick={onTap}>
      <Icon color={color} size={18} />
      <span>{label}</span>
    </button>
  );
}

interface CardProps {
  appointment: AppointmentEntity;
  /**
   * Receives the phone exactly as stored, null included; the button stays enabled without a
   * number, so the receiver has to handle null.
   */
  onCall: (phone: string | null) => void;
  onDetails: (appointment: AppointmentEntity) => void;
}

export function DarkAppointmentCard({ appointment: a, onCall, onDetails }: CardProps): ReactNode {
  // Anything other than 'late' is shown as on time, in green. The same flag sets data-accent, so
  // the attribute and the colour cannot disagree.
  const late = accentOf(a) === 'late';
  const accent = late ? appointmentColors.red : appointmentColors.green;
  // The badge background adds the alpha pair 26 to the accent, 38 of 255 or about 15%, which keeps
  // the full-strength text readable on its own tint.
  return (
    <article className="appt-card" data-testid="appointment-card" data-accent={late ? 'late' : 'on-time'} style={{ borderInlineStartColor: accent }}>
      <div className="appt-card-top">
        <span className="appt-badge" style={{ color: accent, background: `${accent}26` }}>
          {badgeTextOf(a)}
        </span>
        <span className="appt-date">{a.dateDown1 ?? ''}</span>
      </div>
      <div className="appt-name">{a.name ?? noNameText}</div>
      <div className="appt-client">{a.clientName ?? noNameText}</div>
      <div className="appt-address">
        <PlaceIcon size={16} color={appointmentColors.grey} />
        <span>{a.address ?? noAddressText}</span>
      </div>
      <div className="appt-divider" />
      <div className="appt-actions">
        <ActionButton Icon={CallIcon} label="اتصال" color={appointmentColors.green} onTap={() => onCall(a.phone)} />
        <ActionButton Icon={InfoIcon} label="تفاصيل" color={appointmentColors.blue} onTap={() => onDetails(a)} />
        <span className="appt-flyer">{`#${a.flyer ?? '-'}`}</span>
      </div>
    </article>
  );
}

/*
 * Draws the customer card of an outcome screen from one shipment: name and address, each in a row
 * with chips beside it. A tap hands the raw phone or address to `CustomerActions` together with
 * the injected launcher, dialer and log, and that code builds the link. Colours travel as
 * 0xAARRGGBB numbers and become CSS text only when drawn, so one number gives a chip its text, its
 * faint background and its border.
 */
import type { ReactNode } from 'react';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { argb } from '../../../../ui_kit/coolors';
import { CustomerActions, type CustomerActionDeps } from './customer_actions';
import { ChatBubbleIcon, MapIcon, PersonIcon, PhoneIcon, PinIcon } from './outcome_icons';
import './outcome_widgets.css';

/**
 * Both accents carry a full alpha byte (ff), but the card border keeps only their lower 24 bits,
 * because `withAlpha` puts its own alpha on top.
 */
export const deliverAccent = 0xff10b981;
export const refundAccent = 0xffef4444;

const chatColor = 0xff25d366;
const callColor = 0xff8bc34a;
const mapColor = 0xff64b5f6;

export interface AddressWidgetProps {
  ship: ShipmentEntity;
  /** 0xAARRGGBB: green on the delivery screen, red on the refund screen. */
  accentColor: number;
  actions: CustomerActionDeps;
}

/**
 * Replaces the alpha byte and keeps the RGB bits: 0xff64b5f6 with 0.1 gives round(25.5) = 26 =
 * 0x1a, so 0x1a64b5f6. Bit operators work on signed 32-bit numbers, so an alpha byte of 128 or
 * more would come out negative without `>>> 0`.
 */
function withAlpha(color: number, alpha: number): string {
  const a = Math.round(alpha * 255) << 24;
  return argb(((a | (color & 0xffffff)) >>> 0));
}

function ActionChip({ label, color, icon, onTap }: { label: string; color: number; icon: ReactNode; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="outcome-chip"
      onClick={onTap}
      style={{ color: argb(color), background: withAlpha(color, 0.1), borderColor: withAlpha(color, 0.3) }}
    >
      {icon}
      <span>{label}</span>
    </button>
  );
}

/** The customer's name and address with ways to reach him; writes nothing and keeps no state. */
export function AddressWidget({ ship, accentColor, actions }: AddressWidgetProps): ReactNode {
  // The two phone chips need a non-empty phone, while the map chip is drawn whatever the address
  // holds; a blank address makes its tap do nothing.
  return (
    <section className="customer-card" style={{ borderColor: withAlpha(accentColor, 0.3) }} aria-label="بيانات العميل">
      <div className="customer-card-row">
        <PersonIcon size={20} color="#9CA3AF" />
        <span className="customer-card-name">{ship.name}</span>
        {ship.phone !== '' && (
          <>
            <ActionChip
              label="واتساب"
              color={chatColor}
              icon={<ChatBubbleIcon size={18} />}
              onTap={() => void CustomerActions.openWhatsApp(ship.phone, actions)}
            />
            <ActionChip
              label="اتصال"
              color={callColor}
              icon={<PhoneIcon size={18} />}
              onTap={() => void CustomerActions.makePhoneCall(ship.phone, actions)}
            />
          </>
        )}
      </div>
      <div className="customer-card-divider" />
      <div className="customer-card-row">
        <PinIcon size={20} color="#9CA3AF" />
        <span className="customer-card-address">{ship.address}</span>
        <ActionChip
          label="الخريطة"
          color={mapColor}
          icon={<MapIcon size={18} />}
          onTap={() => void CustomerActions.openMap(ship.address, actions)}
        />
      </div>
    </section>
  );
}

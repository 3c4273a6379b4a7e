/*
 * Drives the rendered table by clicks and typing, with a real saved-shipments cubit behind it.
 * Each test calls open(), which builds a fresh cubit and an empty error list, so no selection
 * carries over from one test to the next. Clicks go through the row or header checkbox into the
 * table's handlers, and the results are read back from the cubit and from the collected messages.
 */
import { right } from '../../../../lib/eitherx';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CubitProvider } from '../../../../core/state/cubit_provider';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { GetSavedShipmentCubit } from '../../../shippments/presentation/cubits/get_saved_shipment_cubit';
import type { SavedShipmentsHolder } from '../../../shippments/domain/ports/shipment_state_holders';
import { sessionSavedShipmentsKey } from '../services/session_provider_keys';
import { makeShipment } from '../../../shippments/test_support/shipment_fixtures';
import { TableWidgetsessions } from './table_sessions';

// Newest scan first, as the screen hands them over.
const ships = [
  makeShipment({ awb: 'N3', name: 'ثالث', signature: 0 }),
  makeShipment({ awb: 'P2', name: 'شخصي', signature: 1 }),
  makeShipment({ awb: 'N1', name: 'أول', signature: 0 }),
];

// jsdom lays nothing out: give the list a phone-sized box so its virtual rows are drawn.
const sizes = ['clientHeight', 'clientWidth'] as const;
beforeAll(() => {
  // The overrides must be configurable, or they could not be deleted after the tests.
  for (const key of sizes) Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => (key === 'clientHeight' ? 600 : 375) });
});
afterAll(() => {
  // The DOM defines these getters on Element.prototype, so deleting the overrides from
  // HTMLElement.prototype uncovers the original ones.
  for (const key of sizes) Reflect.deleteProperty(HTMLElement.prototype, key);
});

/**
 * Renders the table inside its provider and returns handles for the test. The confirmation answers
 * yes at once, and messages are gathered in order in errors.
 */
function open(list: readonly ShipmentEntity[] = ships) {
  const saved = new GetSavedShipmentCubit({ readShipmentsOfStatus: async () => right([...list]) });
  const errors: string[] = [];
  const onSelectAll = vi.fn();
  render(
    <CubitProvider<SavedShipmentsHolder> providerKey={sessionSavedShipmentsKey} value={saved}>
      <TableWidgetsessions
        shipments={list}
        onSelectAllChanged={onSelectAll}
        openRecord={() => undefined}
        confirmDelete={async () => true}
        showError={(t) => errors.push(t)}
      />
    </CubitProvider>,
  );
  // Finds the checkbox laid over the row by its AWB label. It has no handler of its own; a click
  // on it bubbles to the row.
  const row = (awb: string) => screen.getByRole('checkbox', { name: awb });
  // Reads the cubit at each call, so it gives the selection after the latest click.
  const selected = () => saved.state.selectedShips.map((s) => s.awb);
  return { saved, errors, onSelectAll, row, selected };
}

describe('TableWidgetsessions', () => {
  it('shows the newest scan first by default', () => {
    open();
    expect(screen.getAllByTestId('session-row').map((r) => r.getAttribute('data-awb'))).toEqual(['N3', 'P2', 'N1']);
  });

  it('keeps a personal shipment alone, with the refusal texts, through the shared selection', () => {
    const t = open();
    fireEvent.click(t.row('N3'));
    fireEvent.click(t.row('P2'));
    expect(t.errors).toEqual(['تسليمات شخصية ,لا يمكن تحديد أكثر من عميل ']);
    // Unselecting N3 empties the selection, so P2 is now accepted; N1 is then refused because P2
    // is personal. Two refusals in all, and P2 alone remains.
    fireEvent.click(t.row('N3'));
    fireEvent.click(t.row('P2'));
    fireEvent.click(t.row('N1'));
    expect(t.errors).toEqual(['تسليمات شخصية ,لا يمكن تحديد أكثر من عميل ', 'لا يمكن دمج عميل عادي مع عميل يتطلب توقيع منفرد']);
    expect(t.selected()).toEqual(['P2']);
    expect(t.row('P2').getAttribute('aria-checked')).toBe('true');
  });

  it('select-all leaves personal shipments out and says so, and is refused while one is selected', () => {
    const t = open();
    fireEvent.click(screen.getByRole('checkbox', { name: 'تحديد الكل' }));
    expect(t.selected()).toEqual(['N3', 'N1']);
    expect(t.errors).toEqual(['تم استثناء العملاء (تسليم شخصي)']);
    expect(t.onSelectAll).toHaveBeenCalledWith(true);
    // Both ordinary rows are selected, so the box counts as ticked although P2 is not, and this
    // click clears them.
    fireEvent.click(screen.getByRole('checkbox', { name: 'تحديد الكل' }));
    expect(t.selected()).toEqual([]);
    fireEvent.click(t.row('P2'));
    // With only P2 selected the box is unticked, so the click asks to select all and is refused.
    fireEvent.click(screen.getByRole('checkbox', { name: 'تحديد الكل' }));
    expect(t.errors.at(-1)).toBe('لا يمكن دمج عميل عادي مع عميل يتطلب توقيع منفرد');
    expect(t.selected()).toEqual(['P2']);
  });

  it('the search narrows the rows and says when nothing matches', () => {
    open();
    // The first field starts on type "all". The list itself is not empty, so the no-results text
    // appears and not the one for an empty session.
    fireEvent.change(screen.getByRole('textbox', { name: 'بحث' }), { target: { value: 'zzz' } });
    expect(screen.getByText('لا توجد نتائج للبحث')).toBeTruthy();
  });
});

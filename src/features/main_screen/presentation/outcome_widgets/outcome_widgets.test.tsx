/*
 * Renders the address card and the photo strip in a test DOM and drives them as a runner would, by
 * label and click. Fakes stand in for the launcher, the dialer and the record store, while photo
 * files are looked up in a temporary folder. The checks look at both what is on the screen and
 * what reached the fakes.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FakeLinkLauncher } from '../../../../platform/link_launcher/fake_link_launcher';
import { FakePhoneDialer } from '../../../../platform/phone_dialer/fake_phone_dialer';
import { NodeAppFiles } from '../../../../platform/files/node_app_files';
import { AppNavigator } from '../../../../core/router/navigator';
import { makeShipment } from '../../../shippments/test_support/shipment_fixtures';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { AddressWidget, refundAccent } from './address_widget';
import { SavedImages } from './saved_images';

describe('AddressWidget', () => {
  it('offers chat and call only for a shipment with a phone', () => {
    const actions = { launcher: new FakeLinkLauncher(), dialer: new FakePhoneDialer(), log: () => undefined };
    const { rerender } = render(<AddressWidget ship={makeShipment({ phone: '' })} accentColor={refundAccent} actions={actions} />);
    expect(screen.queryByText('واتساب')).toBeNull();
    expect(screen.queryByText('اتصال')).toBeNull();
    expect(screen.getByText('الخريطة')).toBeTruthy();

    // Rendering again with a phone, in the same tree, makes the two chips appear. The click then
    // shows that the card passes the phone on as stored and that the spaces and dash are dropped
    // later, when the link is built.
    rerender(<AddressWidget ship={makeShipment({ phone: '010-1234 5678' })} accentColor={refundAccent} actions={actions} />);
    fireEvent.click(screen.getByText('اتصال'));
    expect(actions.dialer.called).toEqual(['tel:01012345678']);
  });
});

describe('SavedImages', () => {
  it('shows nothing for a record without photos', async () => {
    const files = await NodeAppFiles.temporary('strip-');
    // With no paths the component returns before it builds any tile, so neither `files` nor
    // `store` is used.
    render(<SavedImages ship={makeShipment()} onChanged={() => undefined} files={files} store={{ updateByAwbs: async () => true }} />);
    expect(screen.queryByTestId('photo-strip')).toBeNull();
  });

  it('removes both tiles of a path listed twice and reports the shipment', async () => {
    const files = await NodeAppFiles.temporary('strip-');
    // No such file is written to the folder, so the tiles have no image to show, yet each still
    // has its delete button.
    const ship = makeShipment({ paths: ['p/x.jpg', 'p/x.jpg'] });
    const writes: string[][] = [];
    const store = {
      // Runs `decide` on a separate copy of the record, as a real store would on its stored one.
      // `writes` therefore shows what would be saved, independent of the change to `ship`.
      updateByAwbs: async (_awbs: readonly string[], decide: (s: ShipmentEntity | null, awb: string) => ShipmentEntity | 'delete' | null) => {
        const next = decide(makeShipment({ paths: ['p/x.jpg', 'p/x.jpg'] }), ship.awb);
        if (next && next !== 'delete') writes.push(next.paths);
        return true;
      },
    };
    const changed: ShipmentEntity[] = [];
    render(<SavedImages ship={ship} onChanged={(s) => changed.push(s)} files={files} store={store} navigator={new AppNavigator()} />);
    expect(screen.getAllByTestId('photo-tile')).toHaveLength(2);
    await act(async () => {
      // Only the first tile is clicked; both go because removal filters by path, not by position.
      fireEvent.click(screen.getAllByLabelText('حذف الصورة')[0] as HTMLElement);
    });
    await waitFor(() => expect(screen.queryByTestId('photo-strip')).toBeNull());
    // One entry in each list means that one click caused one report and one write, the write with
    // no paths left.
    expect(changed).toEqual([ship]);
    expect(writes).toEqual([[]]);
  });
});

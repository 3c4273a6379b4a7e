/*
 * Renders the receiver part of the delivery form in a DOM and drives it as the runner would,
 * through labels, roles and visible Arabic text. The tests hold the text controllers and the
 * status cubit themselves, so after each event they can read the stored value as well as the
 * screen. The cubit must have finished loading its rows before a form is rendered with it.
 * Passport mode and the signature flag are props, so a change of either is played by rendering
 * again with new props.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextEditingController } from '../../../../ui_kit/text_editing_controller';
import { StatusDataEntity } from '../../../shippments/domain/entities/status_data_entity';
import { StatusRequest } from '../../../shippments/domain/entities/status_request';
import { GetStautsByClientIdCubit } from '../../../shippments/presentation/cubits/get_stauts_by_client_id_cubit';
import { makeShipment } from '../../../shippments/test_support/shipment_fixtures';
import { DeliverBoxWidget, type DeliverBoxWidgetProps } from './deliver_box_widget';
import { NationalIdInput } from './national_id_input';

/**
 * Code '2' appears twice under different names, which lets the drop-down test prove that the first
 * row wins. Code '3A' is the result under which no identity document is asked for.
 */
const rows = [
  new StatusDataEntity({ clientId: 'C1', code: '1', resultName: 'العميل نفسه', del: 1, serviceId: 1 }),
  new StatusDataEntity({ clientId: 'C1', code: '2', resultName: 'الأخ', del: 1, serviceId: 1 }),
  new StatusDataEntity({ clientId: 'C1', code: '3A', resultName: 'زميل العمل', del: 1, serviceId: 1 }),
  new StatusDataEntity({ clientId: 'C1', code: '2', resultName: 'الأخ مكرر', del: 1, serviceId: 1 }),
];

/**
 * Builds a real cubit over in-memory ports and waits for its load, so the rows are there at the
 * first render. Of the stubbed calls only getAllStatuses gives data; the other two reject, so a
 * test cannot quietly rest on them.
 */
async function cubit(): Promise<GetStautsByClientIdCubit> {
  const c = new GetStautsByClientIdCubit({ execute: async () => Promise.reject(new Error('unused')) }, { getAllStatuses: async () => rows, getStatusNameByCode: async () => Promise.reject(new Error('unused')) });
  await c.execute(new StatusRequest('C1', 1, 1));
  return c;
}

/**
 * Fills in the props a test does not care about: a shipment that asks for identity (signature 1),
 * no signature, national ID mode. The address controller is made anew on each render, so no test
 * can follow an address across a rerender.
 */
function Form(props: Partial<DeliverBoxWidgetProps> & { c: GetStautsByClientIdCubit; id: TextEditingController; name: TextEditingController }) {
  return (
    <DeliverBoxWidget
      statusCubit={props.c}
      nameController={props.name}
      idController={props.id}
      addressController={new TextEditingController()}
      ship={props.ship ?? makeShipment({ name: 'محمد علي', signature: 1 })}
      onSignatureTap={() => undefined}
      onViewSignature={() => undefined}
      hasSignature={props.hasSignature ?? false}
      isPassport={props.isPassport ?? false}
      onPassportModeChanged={props.onPassportModeChanged ?? (() => undefined)}
    />
  );
}

describe('NationalIdInput', () => {
  it('takes only ASCII digits, at most fourteen, and warns while the number is incomplete', () => {
    const id = new TextEditingController();
    render(<NationalIdInput controller={id} />);
    const box = screen.getByLabelText('رقم البطاقة (14 رقم)');
    expect(screen.queryByText('الرقم غير كامل (يجب أن يكون 14 رقم)')).toBeNull();
    // The hyphen, the Latin letter and the Arabic-Indic digit are all dropped, which leaves '290'.
    // Three digits are more than none and fewer than fourteen, so the warning shows; the empty box
    // above showed none.
    fireEvent.change(box, { target: { value: '29-0a١' } });
    expect(id.text).toBe('290');
    expect(screen.getByText('الرقم غير كامل (يجب أن يكون 14 رقم)')).toBeTruthy();
    // Sixteen digits are cut to the first fourteen, so the trailing '56' is lost and the warning
    // goes away.
    fireEvent.change(box, { target: { value: '2900101010123456' } });
    expect(id.text).toBe('29001010101234');
    expect(screen.queryByText('الرقم غير كامل (يجب أن يكون 14 رقم)')).toBeNull();
    expect(document.querySelectorAll('.national-id-box.filled')).toHaveLength(14);
  });
});

describe('DeliverBoxWidget', () => {
  it('offers each code once and fills the name for the customer himself, empties it otherwise', async () => {
    const c = await cubit();
    // Starts with text already in the box, to show that choosing the customer himself overwrites
    // it with the shipment's name.
    const name = new TextEditingController('كتبه المندوب');
    render(<Form c={c} name={name} id={new TextEditingController()} />);
    fireEvent.click(screen.getByRole('button', { name: 'اختر المستلم' }));
    // The placeholder comes first, then one option for each code in list order; the second row
    // with code '2' is absent.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['اختر المستلم', 'العميل نفسه', 'الأخ', 'زميل العمل']);
    fireEvent.click(screen.getByRole('option', { name: 'العميل نفسه' }));
    expect(c.state.selectedRecipient.code).toBe('1');
    expect(name.text).toBe('محمد علي');
    // The button is now named after the selected option, so the list has to be reopened under that
    // name.
    fireEvent.click(screen.getByRole('button', { name: 'العميل نفسه' }));
    fireEvent.click(screen.getByRole('option', { name: 'الأخ' }));
    expect(name.text).toBe('');
  });

  it('hides the identity section for result 3A and for shipments that ask for no identity', async () => {
    const c = await cubit();
    const { unmount } = render(<Form c={c} name={new TextEditingController()} id={new TextEditingController()} />);
    expect(screen.getByText('الرقم القومي')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'اختر المستلم' }));
    fireEvent.click(screen.getByRole('option', { name: 'زميل العمل' }));
    expect(screen.queryByText('الرقم القومي')).toBeNull();
    // Without this the first form would stay in the document and the queries below would search
    // both.
    unmount();
    // A fresh cubit carries no 3A selection, so only signature 0 can be what hides the section
    // here.
    render(<Form c={await cubit()} name={new TextEditingController()} id={new TextEditingController()} ship={makeShipment({ signature: 0 })} />);
    expect(screen.queryByText('الرقم القومي')).toBeNull();
  });

  it('empties the number when switching to a passport, and drops everything but Latin letters and digits there', async () => {
    const id = new TextEditingController('29001010101234');
    const modes: boolean[] = [];
    const c = await cubit();
    const { rerender } = render(<Form c={c} name={new TextEditingController()} id={id} onPassportModeChanged={(v) => modes.push(v)} />);
    fireEvent.click(screen.getByRole('button', { name: /تبديل لأجنبي/ }));
    expect(id.text).toBe('');
    expect(modes).toEqual([true]);
    // The callback above merely recorded the request. The mode itself is a prop, so the test plays
    // the parent and passes it back.
    rerender(<Form c={c} name={new TextEditingController()} id={id} isPassport />);
    expect(screen.getByText('رقم جواز السفر')).toBeTruthy();
    act(() => {
      // The hyphen and the blank go, the lower-case letter stays as typed: 'A12-3 4b' becomes
      // 'A1234b'.
      fireEvent.change(screen.getByLabelText('رقم الجواز (EN)'), { target: { value: 'A12-3 4b' } });
    });
    expect(id.text).toBe('A1234b');
  });

  it('marks the signature state: a pen without one, a check and the view button with one', async () => {
    const c = await cubit();
    const { rerender } = render(<Form c={c} name={new TextEditingController()} id={new TextEditingController()} />);
    expect(screen.getByRole('button', { name: 'التوقيع' }).className).toContain('blue');
    expect(screen.queryByRole('button', { name: 'عرض التوقيع' })).toBeNull();
    rerender(<Form c={c} name={new TextEditingController()} id={new TextEditingController()} hasSignature />);
    expect(screen.getByRole('button', { name: 'تم التوقيع' }).className).toContain('green');
    expect(screen.getByRole('button', { name: 'عرض التوقيع' })).toBeTruthy();
  });
});

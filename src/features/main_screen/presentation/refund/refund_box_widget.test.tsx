/*
 * Renders the reason box over a real GetStautsByClientIdCubit that has already loaded its rows
 * from stub sources. The tests pick from the list and type notes, then read the results back from
 * the cubit and the text controller, where the widget keeps them.
 */
import { describe, expect, it } from 'vitest';
import { right } from '../../../../lib/eitherx';
import { fireEvent, render, screen } from '@testing-library/react';
import { TextEditingController } from '../../../../ui_kit/text_editing_controller';
import { StatusDataEntity } from '../../../shippments/domain/entities/status_data_entity';
import { StatusRequest } from '../../../shippments/domain/entities/status_request';
import { GetStautsByClientIdCubit } from '../../../shippments/presentation/cubits/get_stauts_by_client_id_cubit';
import { RefundBoxWidget } from './refund_box_widget';

async function cubitWith(rows: StatusDataEntity[]): Promise<GetStautsByClientIdCubit> {
  // The first source succeeds with no data, so the reasons on offer can come only from the second
  // one.
  const cubit = new GetStautsByClientIdCubit(
    { execute: async () => right({ success: true, data: [], message: 'Success' }) },
    { getAllStatuses: async () => rows, getStatusNameByCode: async () => Promise.reject(new Error('unused')) },
  );
  // Awaited so that the list is in the state before the first render; the client id matches the
  // one in reason().
  await cubit.execute(new StatusRequest('C1', 0, 1));
  return cubit;
}

const reason = (code: string, name: string) => new StatusDataEntity({ clientId: 'C1', code, resultName: name, del: 0, serviceId: 1 });

describe('RefundBoxWidget', () => {
  it('offers each code once and puts the choice into the holder', async () => {
    // Two rows share R1: the first name is kept and the second never becomes an option, which
    // leaves three options with the placeholder.
    const cubit = await cubitWith([reason('R1', 'مغلق'), reason('R1', 'مغلق مكرر'), reason('R2', 'رفض')]);
    const notes = new TextEditingController();
    render(<RefundBoxWidget cubit={cubit} controller={notes} />);
    fireEvent.click(screen.getByRole('button', { name: /اختر السبب/ }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['اختر السبب', 'مغلق', 'رفض']);
    fireEvent.click(screen.getByRole('option', { name: 'رفض' }));
    expect(cubit.state.selectedReason.code).toBe('R2');

    fireEvent.change(screen.getByLabelText('ملاحظات إضافية (اختياري)'), { target: { value: ' ملاحظة ' } });
    // The blanks around the word stay, as the box hands the text on untrimmed.
    expect(notes.text).toBe(' ملاحظة ');
  });

  it('offers only the placeholder to a client without reasons', async () => {
    render(<RefundBoxWidget cubit={await cubitWith([])} controller={new TextEditingController()} />);
    fireEvent.click(screen.getByRole('button', { name: /اختر السبب/ }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['اختر السبب']);
  });
});

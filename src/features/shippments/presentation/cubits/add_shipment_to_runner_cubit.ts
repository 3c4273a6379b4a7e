/*
 * Posts AWBs to the server first and only then marks them on the device through the shared list
 * cubit, reporting progress as flow states. The order matters: a failed or throwing post leaves
 * the local rows untouched, and success is emitted only when the local save has also returned
 * true. The posted snapshot links the two steps.
 */
import type { Either } from '../../../../lib/eitherx';
import type { Failure } from '../../../../lib/failure';
import { Cubit } from '../../../../core/state/cubit';
import { ContentState, ErrorState, LoadingState, StateRendererType, SuccessState, type FlowState } from '../../../../core/state/flow_state';
import type { GetAllShipmentCubit } from './get_all_shipment_cubit';

export interface ConfirmUseCase {
  execute(awbs: readonly string[] | null): Promise<Either<Failure, { readonly message?: string | null }>>;
}

const confirmSessionExpiredMarker = 'SESSION_EXPIRED';
const confirmedNotSavedText = 'تم تأكيد الشحنات على السيرفر ولكن تعذر حفظها على الجهاز، أعد المحاولة';
const unexpectedText = 'حدث خطأ غير متوقع';

/** Confirms the selected pending shipments to the server and marks them as with the runner. */
export class AddShipmentToRunnerCubit extends Cubit<FlowState> {
  constructor(
    private readonly useCase: ConfirmUseCase,
    private readonly list: Pick<GetAllShipmentCubit, 'changeStatusByAwbs'>,
  ) {
    super(new ContentState());
  }

  async execute(awbs?: readonly string[] | null): Promise<void> {
    // The AWBs as posted: exactly these are marked, whatever the selection becomes meanwhile.
    const posted = awbs ? [...awbs] : null;
    this.emit(new LoadingState(StateRendererType.popUpLoading));
    let result: Awaited<ReturnType<ConfirmUseCase['execute']>>;
    try {
      result = await this.useCase.execute(posted);
    } catch {
      this.emit(new ErrorState(StateRendererType.toastError, unexpectedText));
      return;
    }
    if (result.tag === 'left') {
      const f = result.value;
      // A 401 puts the fixed marker in a popup instead of the failure's message; another code,
      // such as 500, shows its own message as a toast.
      this.emit(
        f.code === 401
          ? new ErrorState(StateRendererType.popUpError, confirmSessionExpiredMarker)
          : new ErrorState(StateRendererType.toastError, f.message),
      );
      return;
    }
    // A null post becomes an empty list, for which changeStatusByAwbs returns true without
    // touching the store, so the answer's message is still emitted as success.
    const saved = await this.list.changeStatusByAwbs(posted ?? []);
    this.emit(
      saved
        ? new SuccessState(StateRendererType.contentState, result.value.message ?? '')
        : new ErrorState(StateRendererType.toastError, confirmedNotSavedText),
    );
  }
}

import type { Either } from '../../../../lib/eitherx';
import type { Failure } from '../../../../lib/failure';
import { debugLog } from '../../../../core/logging/k_print';
import { noServerConnectionMessage } from '../../../../core/network/safe_api';
import { Cubit } from '../../../../core/state/cubit';
import { ContentState, ErrorState, LoadingState, StateRendererType, SuccessState, type FlowState } from '../../../../core/state/flow_state';
import type { ShipmentLocalDataSource } from '../../data/datasources/shipment_local_data_source';
import { JsonReadError } from '../../domain/entities/json_fields';
import { ShipmentEntity } from '../../domain/entities/shipment_entity';
import { errorText } from '../../../../lib/error_text';

export interface ReceiveBulkUseCase {
  executeBulk(awbs: readonly string[]): Promise<Either<Failure, { readonly data?: unknown }>>;
}
export interface ConnectivityProbe {
  isConnected(): Promise<boolean>;
}
export type ReceiveStore = Pick<ShipmentLocalDataSource, 'saveReceivedShipments'>;

const noInternetText = 'عفواً، لا يوجد اتصال بالإنترنت.';
const receivedText = 'تمت معالجة البيانات من السيرفر بنجاح';
const sessionExpiredText = 'انتهت صلاحية الجلسة';
const sessionExpiredMarker = 'SESSION_EXPIRED';
const unexpectedText = 'حدث خطأ غير متوقع';
const invalidDataText = 'بيانات غير صالحة من السيرفر';
const notSavedText = 'تعذر حفظ الشحنات المستلمة على الجهاز، حاول مرة أخرى';

/** No connection to the internet. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

/** Why a bulk receive ended without storing its shipments; the text is the runner's. */
class ReceiveShipmentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReceiveShipmentError';
  }
}

// The request never reached the server: the socket failed (-3), or the request road found the
// server out of reach before sending. The runner is told about the connection, not a fault.
function isConnectionFailure(f: Failure): boolean {
  return f.code === -3 || (f.code === 500 && f.message === noServerConnectionMessage);
}

/** Fetches the shipments of scanned AWBs and stores them as received, not yet confirmed. */
export class ReceiveShipmentCubit extends Cubit<FlowState> {
  constructor(
    private readonly useCase: ReceiveBulkUseCase,
    private readonly local: ReceiveStore,
    private readonly probe: ConnectivityProbe,
  ) {
    super(new ContentState());
  }

  /** Completes once the shipments are stored; otherwise fails with an error the screen sorts. */
  async receiveBulk(awbs: readonly string[]): Promise<void> {
    if (awbs.length === 0) return;
    let online = false;
    try {
      online = await this.probe.isConnected();
    } catch {
      online = false;
    }
    if (!online) {
      this.emit(new ErrorState(StateRendererType.toastError, noInternetText));
      throw new SocketError(noInternetText);
    }
    this.emit(new LoadingState(StateRendererType.popUpLoading));
    try {
      const result = await this.useCase.executeBulk(awbs);
      if (result.tag === 'left') {
        this.onFailure(result.value);
        return;
      }
      await this.storeAnswer(result.value.data);
      this.emit(new SuccessState(StateRendererType.toastSuccess, receivedText));
    } catch (e) {
      throw this.unexpected(e);
    }
  }

  private async storeAnswer(data: unknown): Promise<void> {
    // An answer without a list cannot say what arrived: telling the runner it succeeded would
    // clear his scans for shipments the device never received.
    if (!Array.isArray(data)) throw new JsonReadError('"data": expected an array of shipments');
    const ships: ShipmentEntity[] = [];
    for (const element of data as unknown[]) {
      try {
        const ship = ShipmentEntity.fromJson(element);
        ship.status = '';
        ship.value = false;
        ships.push(ship);
      } catch (e) {
        debugLog(`⚠️ Error parsing shipment json: ${errorText(e)}`);
      }
    }
    if (ships.length === 0) return;
    const saved = await this.local.saveReceivedShipments(ships);
    // The runner must not be told the shipments arrived when the device did not keep them.
    if (!saved.ok) throw new ReceiveShipmentError(notSavedText);
  }

  private onFailure(failure: Failure): never {
    if (failure.code === 401 || failure.message.includes('Session expired') || failure.message.includes('invalid token')) {
      this.emit(new ErrorState(StateRendererType.popUpError, sessionExpiredText));
      throw new ReceiveShipmentError(sessionExpiredMarker);
    }
    if (isConnectionFailure(failure)) {
      this.emit(new ErrorState(StateRendererType.toastError, noInternetText));
      throw new SocketError(noInternetText);
    }
    this.emit(new ErrorState(StateRendererType.toastError, failure.message));
    throw new ReceiveShipmentError(unexpectedText);
  }

  private unexpected(e: unknown): Error {
    if (e instanceof SocketError) return e;
    if (e instanceof ReceiveShipmentError) {
      if (e.message.includes(sessionExpiredMarker)) return e;
      this.emit(new ErrorState(StateRendererType.toastError, e.message));
      return e;
    }
    if (e instanceof Error && e.message.includes(sessionExpiredMarker)) return e;
    if (e instanceof JsonReadError || e instanceof SyntaxError) {
      this.emit(new ErrorState(StateRendererType.toastError, invalidDataText));
      return new ReceiveShipmentError(invalidDataText);
    }
    this.emit(new ErrorState(StateRendererType.toastError, unexpectedText));
    return new ReceiveShipmentError(unexpectedText);
  }
}

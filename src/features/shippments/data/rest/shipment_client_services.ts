/*
 * Turns the runner endpoints into typed calls. A public method describes its request and names a
 * reader for the "data" part; one shared private method sends the request, checks that the answer
 * is a JSON object and lets the envelope reader apply that reader. A reader that throws makes the
 * whole call reject, so a caller gets either a completely read answer or an error. The readers
 * differ in strictness on purpose, because an empty list has different consequences from one
 * endpoint to another.
 */
import type { HttpClient } from '../../../../core/network/lazy_http_client';
import { readBaseResponse, type BaseResponse } from '../../../../core/base_response';
import { JsonReadError } from '../../domain/entities/json_fields';
import {
  AppointmentResponseModel,
  ProductivityDayModel,
  ProductivityModel,
} from '../models/runner_records_models';
import { ShipmentModel } from '../models/shipment_model';
import type { ShipmentRequest } from '../models/shipment_request';
import { StatusesWrapperModel } from '../models/status_data_model';
import { readExactJson } from '../../../../core/utils/exact_json';

/** The runner endpoints. Nothing is caught here: errors reach the safe request wrapper. */
export abstract class ShipmentClientServices {
  abstract receiveAllClientShipment(clientId: string, typ: string): Promise<BaseResponse<ShipmentModel[]>>;
  abstract getAllStatus(): Promise<BaseResponse<StatusesWrapperModel>>;
  abstract asyncShipmentFromRunner(records: readonly ShipmentRequest[]): Promise<BaseResponse<string>>;
  abstract getRunnerAppointments(): Promise<BaseResponse<AppointmentResponseModel>>;
  abstract getProductivity(month: string): Promise<BaseResponse<ProductivityModel[]>>;
  abstract getProductivityDay(day: string): Promise<BaseResponse<ProductivityDayModel[]>>;
  abstract receiveBulkShipments(awbs: readonly string[]): Promise<BaseResponse<unknown>>;
  abstract getStatusVersion(): Promise<BaseResponse<unknown>>;
  /**
   * An empty list and null are different requests: [] is sent as a body, null sends no body.
   */
  abstract addShipmentToRunner(awbs: readonly string[] | null): Promise<BaseResponse<string>>;
}

/** A list whose "data" is not an array reads as empty; every element must be an object. */
function listOf<T>(read: (element: unknown) => T): (data: unknown) => T[] {
  // Lenient about the container but not about the elements: {} gives [], while [1] makes the
  // element reader throw and the call fail.
  return (data) => (Array.isArray(data) ? data.map((e: unknown) => read(e)) : []);
}

/**
 * The shipment download replaces the local table, so "data" that is not an array must fail
 * rather than look like an empty list.
 */
function strictListOf<T>(read: (element: unknown) => T): (data: unknown) => T[] {
  return (data) => {
    if (!Array.isArray(data)) throw new JsonReadError('"data": expected an array of shipments');
    // An empty array is still a valid download; what gets refused is a value that is no array at
    // all.
    return data.map((e: unknown) => read(e));
  };
}

/**
 * Reader for endpoints that answer with plain text; a number such as 3 is refused and not
 * converted to "3".
 */
function text(data: unknown): string {
  if (typeof data !== 'string') throw new JsonReadError('"data": expected a string');
  return data;
}

// A text answer read with its integers exact; an answer the client already parsed stays as it is.
function exactBodyOf(data: unknown): unknown {
  // Blank text is handed back unparsed so that the checks in the sending method refuse it with the
  // endpoint's name: "" counts as no body, and spaces as not being a JSON object.
  if (typeof data !== 'string' || data.trim() === '') return data;
  return readExactJson(data);
}

/**
 * For endpoints whose data has no fixed form here; callers have to check the value before using
 * it.
 */
function untyped(data: unknown): unknown {
  return data;
}

/**
 * Describes one request. The parameters are kept apart from the URL so that the HTTP client
 * encodes them, and a value containing "&" or "#" stays one value.
 */
interface EndpointCall {
  method: 'GET' | 'POST';
  url: string;
  params?: Record<string, string>;
  body?: unknown;
  // Read from the answer's text, so that integers beyond 2^53 keep every digit.
  exactNumbers?: boolean;
}

export class ShipmentClientServicesImpl extends ShipmentClientServices {
  constructor(private readonly http: HttpClient) {
    super();
  }

  private async send<T>(call: EndpointCall, readData: (data: unknown) => T): Promise<BaseResponse<T>> {
    // With exact numbers the answer is requested as text, because once a JSON parser has made
    // numbers of the digits, the lost ones cannot be recovered.
    const response = await this.http.request<unknown>({
      method: call.method,
      url: call.url,
      params: call.params,
      data: call.body,
      responseType: call.exactNumbers === true ? 'text' : 'json',
    });
    const body: unknown = call.exactNumbers === true ? exactBodyOf(response.data) : response.data;
    // Checked before the type test because typeof null is "object", so null would otherwise reach
    // the envelope reader.
    if (body === undefined || body === null || body === '') {
      throw new JsonReadError(`${call.url}: the answer has no body`);
    }
    // Arrays need their own check, since typeof gives "object" for them too; a body of [1, 2] is
    // refused here.
    if (typeof body !== 'object' || Array.isArray(body)) {
      throw new JsonReadError(`${call.url}: the answer is not a JSON object`);
    }
    return readBaseResponse(body, readData);
  }

  receiveAllClientShipment(clientId: string, typ: string): Promise<BaseResponse<ShipmentModel[]>> {
    // A POST whose arguments travel in the query string; it has no body.
    return this.send(
      { method: 'POST', url: 'RunnerApp/ReceiveAllClientShipment', params: { ClientID: clientId, Typ: typ } },
      strictListOf((e) => ShipmentModel.fromJson(e)),
    );
  }

  getAllStatus(): Promise<BaseResponse<StatusesWrapperModel>> {
    // The status rows carry ids that can exceed 2^53, so this call reads its numbers exactly. The
    // other endpoints use ordinary JSON parsing.
    return this.send({ method: 'GET', url: 'RunnerApp/AllStatus', exactNumbers: true }, (d) => StatusesWrapperModel.fromJson(d));
  }

  asyncShipmentFromRunner(records: readonly ShipmentRequest[]): Promise<BaseResponse<string>> {
    // The copy turns the read-only list into a plain array for the body and leaves the caller's
    // list untouched.
    return this.send({ method: 'POST', url: 'RunnerApp/AsyncShipmentFromRunner', body: [...records] }, text);
  }

  getRunnerAppointments(): Promise<BaseResponse<AppointmentResponseModel>> {
    return this.send({ method: 'GET', url: 'RunnerApp/RunnerAppointment' }, (d) =>
      AppointmentResponseModel.fromJson(d),
    );
  }

  getProductivity(month: string): Promise<BaseResponse<ProductivityModel[]>> {
    // Data that is no array reads as an empty month, but one unreadable row still fails the whole
    // answer.
    return this.send(
      { method: 'GET', url: 'RunnerApp/GetProductivity', params: { month } },
      listOf((e) => ProductivityModel.fromJson(e)),
    );
  }

  getProductivityDay(day: string): Promise<BaseResponse<ProductivityDayModel[]>> {
    // The day is sent as given, without parsing or reformatting, so a day taken from a month row
    // goes back in the server's own form.
    return this.send(
      { method: 'GET', url: 'RunnerApp/GetProductivityPerDay', params: { day } },
      listOf((e) => ProductivityDayModel.fromJson(e)),
    );
  }

  receiveBulkShipments(awbs: readonly string[]): Promise<BaseResponse<unknown>> {
    return this.send({ method: 'POST', url: 'RunnerApp/ReceiveBulkShipments', body: [...awbs] }, untyped);
  }

  getStatusVersion(): Promise<BaseResponse<unknown>> {
    return this.send({ method: 'GET', url: 'RunnerApp/StatusVersion' }, untyped);
  }

  addShipmentToRunner(awbs: readonly string[] | null): Promise<BaseResponse<string>> {
    // Undefined leaves the request without a body, whereas an empty list is copied and sent as [].
    return this.send(
      { method: 'POST', url: 'RunnerApp/AddBulkShipmentToRunner', body: awbs === null ? undefined : [...awbs] },
      text,
    );
  }
}

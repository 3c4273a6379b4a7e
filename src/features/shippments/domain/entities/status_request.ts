/** The key of a per-client status lookup: del 1 delivery results, 0 return reasons; serviceId is the shipment's `personal`. */
export class StatusRequest {
  readonly clientId: string;
  readonly del: number;
  readonly serviceId: number;

  constructor(clientId: string, del: number, serviceId: number) {
    this.clientId = clientId;
    this.del = del;
    this.serviceId = serviceId;
  }
}

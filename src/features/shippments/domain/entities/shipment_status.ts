// The shipment status vocabulary shared by receipt, delivery, refund and sync.

/** Fetched by a bulk receive, not yet confirmed by the runner. */
export const STATUS_NOT_RECEIVED = '';
/** With the runner, under delivery, no outcome recorded. */
export const STATUS_UNDER_DELIVERY = 'XXX';

/** A recorded outcome waiting for upload: any status but "" and "XXX" (exact comparison). */
export function hasRecordedOutcome(status: string): boolean {
  return status !== STATUS_NOT_RECEIVED && status !== STATUS_UNDER_DELIVERY;
}

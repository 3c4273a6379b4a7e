/** The month to load, as "MM-yyyy" with Latin digits. */
export class ProductivityRequest {
  constructor(readonly month: string) {}
}

/** The day to load, in the server's own text form (a month row's `delDate`, or today as "dd-MM-yyyy"). */
export class ProductivitydayRequest {
  constructor(readonly day: string) {}
}

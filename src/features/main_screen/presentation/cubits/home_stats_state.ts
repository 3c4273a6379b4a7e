// States of the dashboard counts. Plain values without value equality: every
// load emits a new state, so the card redraws even when the counts are the same.

export class HomeStatsInitial {
  readonly kind = 'initial' as const;
  toString(): string {
    return 'HomeStatsInitial';
  }
}

export class HomeStatsLoaded {
  readonly kind = 'loaded' as const;
  readonly total: number;
  constructor(
    readonly delivered: number,
    readonly returned: number,
    readonly underDelivery: number,
  ) {
    this.total = delivered + returned + underDelivery;
  }
  toString(): string {
    return `HomeStatsLoaded(total: ${this.total}, delivered: ${this.delivered}, returned: ${this.returned}, underDelivery: ${this.underDelivery})`;
  }
}

export type HomeStatsState = HomeStatsInitial | HomeStatsLoaded;

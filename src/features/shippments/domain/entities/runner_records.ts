// Rows of the runner's own records (appointments, productivity) as the repository hands them out.

export interface AppointmentEntity {
  readonly flyer: string | null;
  readonly name: string | null;
  readonly address: string | null;
  readonly phone: string | null;
  readonly clientName: string | null;
  readonly issueName: string | null;
  readonly dateDown1: string | null;
  readonly diff: number | null;
}

export interface ProductivityEntity {
  readonly flyer: string | null;
  readonly delDate: string | null;
  readonly firstTime: string | null;
  readonly lastTime: string | null;
  readonly del: number | null;
  readonly undel: number | null;
  readonly total: number | null;
  readonly totalHours: number | null;
}

export interface ProductivityDayEntity {
  readonly flyer: string | null;
  readonly delDate: string | null;
  readonly hourofday: number | null;
  readonly delivered: number | null;
  readonly undelivered: number | null;
  readonly total: number | null;
}

/** A month row as JSON, with the server's keys in the server's order. */
export function productivityEntityToJson(row: ProductivityEntity): Record<string, string | number | null> {
  return {
    flyer: row.flyer,
    delDate: row.delDate,
    del: row.del,
    undel: row.undel,
    total: row.total,
    firstTime: row.firstTime,
    lastTime: row.lastTime,
    totalHours: row.totalHours,
  };
}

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

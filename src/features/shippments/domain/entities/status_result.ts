/** The answer of a status-name lookup; `type` uses the `friendlyStatusType` classes (3, 1, 0). */
export class StatusResult {
  readonly name: string;
  readonly type: number;

  constructor(name: string, type: number) {
    this.name = name;
    this.type = type;
  }
}

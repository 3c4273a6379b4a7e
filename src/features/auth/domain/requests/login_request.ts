// The body of a sign-in: four texts, sent in this key order.
export class LoginRequest {
  readonly username: string;
  readonly password: string;
  readonly mobileVersion: string;
  readonly platform: string;

  constructor(fields: { username: string; password: string; mobileVersion: string; platform: string }) {
    this.username = fields.username.trim();
    this.password = fields.password.trim();
    this.mobileVersion = fields.mobileVersion;
    this.platform = fields.platform;
  }

  toJson(): { username: string; password: string; mobileVersion: string; platform: string } {
    return {
      username: this.username,
      password: this.password,
      mobileVersion: this.mobileVersion,
      platform: this.platform,
    };
  }

  // Never the password: this text may reach a log line.
  toString(): string {
    return `LoginRequest(mobileVersion: ${this.mobileVersion}, platform: ${this.platform})`;
  }
}

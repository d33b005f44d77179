// The portal's answer to a mobile login.

function optionalBoolean(json: Record<string, unknown>, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean')
    throw new TypeError(`"${key}" must be true, false or null, not ${describe(value)}`);
  return value;
}

function optionalString(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string')
    throw new TypeError(`"${key}" must be a text or null, not ${describe(value)}`);
  return value;
}

/** The kind of a value only: the value itself (perhaps a token) stays out of the message. */
function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

export class LoginResponseModel {
  /** false: the portal accepted the credentials; true or absent: it did not. */
  error?: boolean;
  sessionToken?: string;
  redirectUrl?: string;

  /** Reads "error", "session_token" and "redirect_url", in that order; the first of a wrong type fails. */
  static fromJson(json: Record<string, unknown>): LoginResponseModel {
    const model = new LoginResponseModel();
    model.error = optionalBoolean(json, 'error');
    model.sessionToken = optionalString(json, 'session_token');
    model.redirectUrl = optionalString(json, 'redirect_url');
    return model;
  }

  toJson(): { error: boolean | null; session_token: string | null; redirect_url: string | null } {
    return {
      error: this.error ?? null,
      session_token: this.sessionToken ?? null,
      redirect_url: this.redirectUrl ?? null,
    };
  }

  toString(): string {
    return `LoginResponseModel(error: ${this.error ?? 'null'}, sessionToken: ${this.sessionToken ?? 'null'}, redirectUrl: ${this.redirectUrl ?? 'null'})`;
  }
}

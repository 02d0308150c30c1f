/*
 * Reads the login answer into tokens and expirations. Each expiration is first read as text and
 * then parsed into a Date, so a wrong JSON type and a malformed date fail with different errors.
 * Either failure leaves fromJson without a result, and the constructor stores null for omitted
 * values.
 */
import { asObject, readText } from '../common/json';
import { parseServerDateTime } from '../common/parseServerDateTime';
import { dateTimeText } from '../common/dateTimeText';

/** The login answer: the tokens and their expirations as local date-times. */
export class IdentityModel {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  readonly accessTokenExpiration: Date | null;
  readonly refreshTokenExpiration: Date | null;

  constructor(init: {
    accessToken?: string | null;
    refreshToken?: string | null;
    accessTokenExpiration?: Date | null;
    refreshTokenExpiration?: Date | null;
  }) {
    this.accessToken = init.accessToken ?? null;
    this.refreshToken = init.refreshToken ?? null;
    this.accessTokenExpiration = init.accessTokenExpiration ?? null;
    this.refreshTokenExpiration = init.refreshTokenExpiration ?? null;
  }

  static fromJson(json: unknown): IdentityModel {
    const o = asObject(json, 'identity');
    const accessToken = readText(o, 'accessToken');
    const refreshToken = readText(o, 'refreshToken');
    const accessText = readText(o, 'accessTokenExpiration');
    // Null skips the parser, so a missing expiration stays null instead of failing;
    // "2024-05-01T10:30:00.123" becomes 10:30 local time on that day.
    const accessTokenExpiration = accessText === null ? null : parseServerDateTime(accessText);
    const refreshText = readText(o, 'refreshTokenExpiration');
    const refreshTokenExpiration = refreshText === null ? null : parseServerDateTime(refreshText);
    return new IdentityModel({ accessToken, refreshToken, accessTokenExpiration, refreshTokenExpiration });
  }

  /** For the debug log only, so the tokens themselves stay out. */
  toString(): string {
    // An absent expiration prints as "null"; a present one prints like 2024-05-01 10:30:00.000.
    return (
      `IdentityModel{accessTokenExpiration: ${dateTimeText(this.accessTokenExpiration)}, ` +
      `refreshTokenExpiration: ${dateTimeText(this.refreshTokenExpiration)}}`
    );
  }
}

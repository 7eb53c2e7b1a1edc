/*
 * Builds the signed-in account from raw JSON and answers role questions about it. The role stays
 * as the backend's text, and the two getters compare against it on each read, so there is no
 * separate flag to keep in step.
 */
import { asObject, assetUrl, requireString } from './json';

export type AppUserFields = {
  phoneNumber: string;
  fullName: string;
  role: string;
  avatarUrl: string | null;
  hasPassword: boolean;
};

/** The signed-in account. */
export class AppUser {
  readonly phoneNumber: string;
  readonly fullName: string;
  /** "admin", "tipster"; anything else is a bettor. */
  readonly role: string;
  readonly avatarUrl: string | null;
  readonly hasPassword: boolean;

  constructor(fields: AppUserFields) {
    this.phoneNumber = fields.phoneNumber;
    this.fullName = fields.fullName;
    this.role = fields.role;
    this.avatarUrl = fields.avatarUrl;
    this.hasPassword = fields.hasPassword;
  }

  get isTipster(): boolean {
    return this.role === 'tipster';
  }

  /**
   * The comparison is exact and case-sensitive: "Admin" gives false here and in `isTipster`, so
   * such an account is treated as a bettor.
   */
  get isAdmin(): boolean {
    return this.role === 'admin';
  }

  static fromJson(json: unknown): AppUser {
    const object = asObject(json, 'AppUser');
    // The id is not kept on the object, yet an answer without one is refused.
    requireString(object, 'id');
    return new AppUser({
      phoneNumber: requireString(object, 'phone_number'),
      fullName: requireString(object, 'full_name'),
      role: requireString(object, 'role'),
      avatarUrl: assetUrl(object, 'avatar_url'),
      // Only the boolean true counts; a text "true" does not.
      hasPassword: object.has_password === true,
    });
  }
}

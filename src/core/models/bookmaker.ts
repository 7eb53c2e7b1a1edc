/*
 * Holds one bookmaker as read from raw JSON, with every field fixed after construction. The four
 * text fields are required, and only the logo may be null.
 */
import { asObject, assetUrl, requireString } from './json';

export type BookmakerFields = {
  id: string;
  name: string;
  slug: string;
  brandColor: string;
  logoUrl: string | null;
};

/** A bookmaker. */
export class Bookmaker {
  readonly id: string;
  readonly name: string;
  readonly slug: string;
  /** "#RRGGBB" as sent; the pages that paint it parse it. */
  readonly brandColor: string;
  readonly logoUrl: string | null;

  constructor(fields: BookmakerFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.slug = fields.slug;
    this.brandColor = fields.brandColor;
    this.logoUrl = fields.logoUrl;
  }

  static fromJson(json: unknown): Bookmaker {
    const object = asObject(json, 'Bookmaker');
    // `brand_color` is checked as a text, not as a colour, so a malformed value passes here and
    // reaches the code that parses it.
    return new Bookmaker({
      id: requireString(object, 'id'),
      name: requireString(object, 'name'),
      slug: requireString(object, 'slug'),
      brandColor: requireString(object, 'brand_color'),
      logoUrl: assetUrl(object, 'logo_url'),
    });
  }
}

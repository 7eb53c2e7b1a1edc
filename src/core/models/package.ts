/*
 * Reads a credit package and words its validity period for display. The value and its unit stay
 * separate fields, and the label is put together on each read.
 */
import { asObject, optionalString, requireInt, requireNumber, requireString } from './json';

export type PackageFields = {
  id: string;
  name: string;
  slipLimit: number;
  validityValue: number;
  validityUnit: string;
  price: number;
};

/** A credit package on sale. */
export class Package {
  readonly id: string;
  readonly name: string;
  readonly slipLimit: number;
  readonly validityValue: number;
  /** One word, such as "day", that `validityLabel` puts in the plural. */
  readonly validityUnit: string;
  readonly price: number;

  constructor(fields: PackageFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.slipLimit = fields.slipLimit;
    this.validityValue = fields.validityValue;
    this.validityUnit = fields.validityUnit;
    this.price = fields.price;
  }

  /** "7 days", "1 week", "0 days"; not translated. */
  get validityLabel(): string {
    // The plural is a bare "s", so the unit has to arrive in the singular and form its plural
    // regularly.
    return `${this.validityValue} ${this.validityUnit}${this.validityValue === 1 ? '' : 's'}`;
  }

  static fromJson(json: unknown): Package {
    const object = asObject(json, 'Package');
    // Both results are dropped; the calls only enforce types. A null description passes and a
    // numeric one throws, while the status has to be a text.
    optionalString(object, 'description');
    requireString(object, 'status');
    return new Package({
      id: requireString(object, 'id'),
      name: requireString(object, 'name'),
      slipLimit: requireInt(object, 'slip_limit'),
      validityValue: requireInt(object, 'validity_value'),
      validityUnit: requireString(object, 'validity_unit'),
      price: requireNumber(object, 'price'),
    });
  }
}

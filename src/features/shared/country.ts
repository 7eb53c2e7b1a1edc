/** A country the phone field offers, with its international dial code. */
export type Country = {
  readonly flag: string;
  readonly name: string;
  readonly dialCode: string;
};

/** The countries the phone field offers, in the order shown; Tanzania is the default. */
export const kCountries: readonly Country[] = [
  { flag: '🇹🇿', name: 'Tanzania', dialCode: '+255' },
  { flag: '🇰🇪', name: 'Kenya', dialCode: '+254' },
  { flag: '🇺🇬', name: 'Uganda', dialCode: '+256' },
  { flag: '🇷🇼', name: 'Rwanda', dialCode: '+250' },
  { flag: '🇳🇬', name: 'Nigeria', dialCode: '+234' },
];

export const kDefaultCountry: Country = kCountries[0];

/** The number as the backend takes it: the dial code, then the typed digits without blanks. */
export function fullPhoneNumber(country: Country, typed: string): string {
  return country.dialCode + typed.replace(/ /g, '');
}

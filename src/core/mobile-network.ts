/** A mobile-money operator. */
export type MobileNetwork = {
  readonly key: string;
  readonly displayName: string;
  /** The label under an operator tile. */
  readonly shortName: string;
  readonly brandColor: string;
  /** The packaged logo; `packagedImage` resolves it. */
  readonly logoAsset: string;
  /** Three-digit national prefixes, with the leading 0. */
  readonly prefixes: readonly string[];
  /** What a mobile-money top-up sends as the operator. */
  readonly providerCode: string;
};

/** The operators, in the order of prefix detection and of the tiles. */
export const kMobileNetworks: readonly MobileNetwork[] = [
  {
    key: 'mpesa',
    displayName: 'Vodacom M-Pesa',
    shortName: 'M-Pesa',
    brandColor: '#E60000',
    logoAsset: 'assets/mno/mpesa.png',
    prefixes: ['074', '075', '076'],
    providerCode: 'VODACOM',
  },
  {
    key: 'mixx',
    displayName: 'Mixx by Yas',
    shortName: 'Mixx by Yas',
    brandColor: '#FFCC00',
    logoAsset: 'assets/mno/mixxbyyas.png',
    prefixes: ['065', '067', '071', '077'],
    providerCode: 'YAS',
  },
  {
    key: 'airtel',
    displayName: 'Airtel Money',
    shortName: 'Airtel Money',
    brandColor: '#ED1C24',
    logoAsset: 'assets/mno/airtelmoney.png',
    prefixes: ['068', '069', '078'],
    providerCode: 'AIRTEL',
  },
  {
    key: 'halopesa',
    displayName: 'HaloPesa',
    shortName: 'HaloPesa',
    brandColor: '#FF6600',
    logoAsset: 'assets/mno/halopesa.png',
    prefixes: ['061', '062'],
    providerCode: 'HALOTEL',
  },
];

function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * A typed phone number in the international form "255" and nine digits, or
 * null when it cannot be one. Any nine national digits pass, whatever the operator.
 */
export function normalizeMsisdn(text: string): string | null {
  let digits = digitsOf(text);
  if (digits.startsWith('0')) digits = digits.slice(1);
  if (digits.startsWith('255')) digits = digits.slice(3);
  return digits.length === 9 ? `255${digits}` : null;
}

/**
 * The operator whose prefix starts the typed number, read in national form
 * (a leading "255" becomes "0", a missing "0" is added); null below three
 * digits or when no prefix matches.
 */
export function detectMobileNetwork(text: string): MobileNetwork | null {
  let digits = digitsOf(text);
  if (digits.startsWith('255')) digits = `0${digits.slice(3)}`;
  if (!digits.startsWith('0')) digits = `0${digits}`;
  if (digits.length <= 2) return null;
  const prefix = digits.slice(0, 3);
  return kMobileNetworks.find((network) => network.prefixes.includes(prefix)) ?? null;
}

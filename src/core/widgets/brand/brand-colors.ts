import { kRiskLevels, type RiskLevel } from '@/core/models/statuses';

export type BrandGradient = {
  readonly colors: readonly [string, string];
  readonly start: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
};

const kDiagonal = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

/** The brand palette. Gradients spread straight into `LinearGradient`. */
export const BrandColors = {
  /** Brand accent: filled buttons, badges, odds, lost, rejected, high risk. */
  red: '#D8232A',
  /** Won, low risk, verified, unlocked, free. */
  green: '#10B981',
  /** Pending, medium or unrecognised risk, live, not started, warnings. */
  amber: '#F59E0B',
  /** Accent of an expired slip. */
  grey: '#6B7280',
  /** Dark headers and cards. */
  ink: '#111111',
  /** Live and informational accents. */
  info: '#3B82F6',
  white: '#FFFFFF',
  heroGradient: { colors: ['#111111', '#241414'], ...kDiagonal } as BrandGradient,
  cardGradient: { colors: ['#111111', '#2A1515'], ...kDiagonal } as BrandGradient,
  redGradient: {
    colors: ['#D8232A', '#A5171C'],
    start: { x: 0, y: 0.5 },
    end: { x: 1, y: 0.5 },
  } as BrandGradient,

  /** "low" green, "high" red, anything else amber; case is ignored, blanks are not. */
  forRisk(level: string): string {
    return riskColor(level, 'kit');
  },

  // Tips feed, match centre and tipster pages.
  shadow: '#000000',
  liveRed: '#E53935',
  signalRed: '#FF5252',
  deepRed: '#B91C1C',
  brightGreen: '#4ADE80',
  wonGreen: '#2ECC71',
  strongGreen: '#4CAF50',
  goalGreen: '#1C9957',
  orange: '#FF9800',
  momentAmber: '#D98A11',
  gold: '#FFB800',
  trophyGold: '#F5B400',
  violet: '#8B5CF6',
  blueGrey: '#607D8B',
  slate: '#64748B',
  neutralGrey: '#9E9E9E',
  darkCard: '#171717',
  darkPanel: '#1A1A1A',
  lightPanel: '#F7F7F7',
  liveMatchGradient: ['#1A0E0E', '#2A0B0B'],
  finishedMatchGradient: ['#0D1117', '#161B22'],
  upcomingMatchGradient: ['#0F1923', '#182030'],
  boardGradient: ['#111111', '#1E1414'],
  profileHeroGradient: ['#111111', '#281414', '#160E0E'],
  directoryHeroGradient: ['#111111', '#1F1111', '#140B0B'],

  // Tipster workspace and the two slip pages.
  /** The dark of the slip pages' hero and its pinned bar. */
  slipInk: '#0E0E14',
  /** The information colour of both slip pages. */
  slipInfo: '#4F7FFF',
  /** The slip pages' cards in the dark theme. */
  slipCardDark: '#1C1C1E',
  /** The tipster slip page's background, dark and light. */
  slipPageDark: '#0E0E0E',
  slipPageLight: '#F4F4F8',
  /** The paid-slip page's buy button. */
  buyGradient: ['#E53030', '#B50014'],
  /** The withdrawal sheet's Confirm. */
  payoutGreen: '#0F7A4F',
  /** The tipster header's approval dot: approved, and anything but suspended. */
  approvedDot: '#34D399',
  waitingDot: '#F5B759',

  // Marketplace, packages and wallet.
  /** The high-risk dot of the marketplace filter. */
  highRiskDot: '#EF4444',
  /** The packages page's "best value" badge. */
  bestValueAmber: '#FFB020',
  /** The packages page's background in the light theme. */
  packagesPageLight: '#F7F7FA',
  /** The dark heads of the packages and wallet pages. */
  packagesHeadGradient: ['#0B0B0D', '#1A1012'],
  walletHeroGradient: ['#0B0B0D', '#1C1113'],
  // Sign-in, profile and the shell.
  black: '#000000',
  /** The dark theme's tab bar. */
  tabBarDark: '#0A0A0A',
  /** The sign-in card's own light scheme. */
  authSoftRed: '#FFE2DF',
  authFieldFill: '#F1F1F1',
  authMutedInk: '#4A4A4A',
  authOutline: '#B8B8B8',
  /** The edit-profile page's "saved" line. */
  savedGreen: '#43A047',
} as const;

/**
 * The colour at the given alpha (0 to 1), as #RRGGBBAA. Takes #RGB, #RRGGBB,
 * #RRGGBBAA, or rgb()/rgba() as the toolkit writes the roles our theme leaves
 * to it (outline-variant); an existing alpha is multiplied.
 */
export function withAlpha(color: string, alpha: number): string {
  const functional = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color.trim());
  let hex: string;
  let base: number;
  if (functional) {
    hex = functional
      .slice(1, 4)
      .map((c) => Math.min(255, Number(c)).toString(16).padStart(2, '0'))
      .join('');
    base = functional[4] === undefined ? 1 : Number(functional[4]);
  } else {
    hex = color.replace('#', '');
    if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
    base = hex.length === 8 ? parseInt(hex.slice(6, 8), 16) / 255 : 1;
  }
  const a = Math.round(Math.min(1, Math.max(0, alpha * base)) * 255);
  return `#${hex.slice(0, 6)}${a.toString(16).padStart(2, '0')}`.toUpperCase();
}

/** `over` mixed into `base` at `amount` (0 to 1), both #RRGGBB (an alpha is ignored); as #RRGGBB. */
export function mix(base: string, over: string, amount: number): string {
  const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const a = channels(base);
  const b = channels(over);
  return `#${a
    .map((c, i) => Math.round(c + (b[i] - c) * amount))
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')}`.toUpperCase();
}

/**
 * How a page reads a risk text, side by side because the pages differ:
 * - `kit`: case ignored; "low" green, "high" red, any other text amber (`forRisk`: the
 *   risk pill, the tipster directory);
 * - `as-sent`: the same colours, but the text compared as sent, so "Low" is amber (the
 *   ticket card, the tipster slip page);
 * - `paid-slip`: case ignored; "low" green, "medium" amber, any other text red (the
 *   bettor's paid-slip page).
 */
export type RiskRule = 'kit' | 'as-sent' | 'paid-slip';

/** The level a risk text names under `rule`; any other text is 'unknown'. */
export function riskLevelOf(text: string, rule: RiskRule): RiskLevel {
  const read = rule === 'as-sent' ? text : text.toLowerCase();
  return kRiskLevels.find((level) => level === read) ?? 'unknown';
}

/** The colour of a risk text under `rule`. */
export function riskColor(text: string, rule: RiskRule): string {
  const level = riskLevelOf(text, rule);
  if (level === 'unknown') return rule === 'paid-slip' ? BrandColors.red : BrandColors.amber;
  return { low: BrandColors.green, medium: BrandColors.amber, high: BrandColors.red }[level];
}

/*
 * Validates strategies sent by an administrator and saves them in store.strategies, which starts
 * with one seeded entry. createStrategy checks the name and type, readRules checks the
 * configuration and rebuilds its rules, and the result is stored and sent back. A bad field
 * answers 422 and leaves the list as it was.
 */
import {
  bodyObject,
  created,
  HttpError,
  requiredString,
  route,
  type RequestContext,
  type Route,
} from '../../http';
import { newId, nowIso, type Store } from '../../store';

export type StrategyRuleRecord = { field: string; operator: string; value: number };

export type StrategyRecord = {
  id: string;
  name: string;
  strategy_type: string;
  configuration: { operator: string; rules: StrategyRuleRecord[] };
  created_at: string;
};

/**
 * Merges the list into the store's own type, so store.strategies is typed here without the store
 * module knowing this area.
 */
declare module '../../store' {
  interface AreaStates {
    /** Saved strategies; tip publishing names one by its id. */
    strategies: StrategyRecord[];
  }
}

/** The strategy every fresh store holds, so that a tip can be published without saving one first. */
export const kSeedStrategyId = '8e1f0c2d-3a4b-4c5d-9e6f-7a8b9c0d1e21';

const kStrategyTypes = ['value', 'goals', 'form', 'ml'];
const kFields = ['total_xg', 'model_probability', 'edge', 'odds', 'over_2_5_probability', 'home_form_points'];
const kOperators = ['>=', '<=', '>', '<', '==', '!='];

export function seedStrategies(store: Store): void {
  // Assigns a new list instead of adding to the old one, so strategies saved earlier are gone
  // after seeding.
  store.strategies = [
    {
      id: kSeedStrategyId,
      name: 'High xG overs',
      strategy_type: 'goals',
      configuration: { operator: 'AND', rules: [{ field: 'total_xg', operator: '>=', value: 2.5 }] },
      created_at: '2026-12-01T08:00:00Z',
    },
  ];
}

function readRules(configuration: unknown): StrategyRuleRecord[] {
  // null and arrays also have typeof 'object', so both need a test of their own.
  if (typeof configuration !== 'object' || configuration === null || Array.isArray(configuration)) {
    throw new HttpError(422, 'configuration must be an object');
  }
  const { operator, rules } = configuration as Record<string, unknown>;
  if (operator !== 'AND') throw new HttpError(422, 'configuration.operator must be AND');
  if (!Array.isArray(rules) || rules.length === 0) {
    throw new HttpError(422, 'configuration.rules must hold at least one rule');
  }
  return rules.map((rule, i) => {
    // A rule that is no object is read as an empty one. Rules of [5] are thus refused with
    // 'rules[0].field is not a known field' instead of failing on a property read.
    const r = (typeof rule === 'object' && rule !== null ? rule : {}) as Record<string, unknown>;
    if (typeof r.field !== 'string' || !kFields.includes(r.field)) {
      throw new HttpError(422, `rules[${i}].field is not a known field`);
    }
    if (typeof r.operator !== 'string' || !kOperators.includes(r.operator)) {
      throw new HttpError(422, `rules[${i}].operator is not a known operator`);
    }
    if (typeof r.value !== 'number' || !Number.isFinite(r.value)) {
      throw new HttpError(422, `rules[${i}].value must be a number`);
    }
    // Builds a new rule from the three checked fields, so extra keys in the request are not
    // stored.
    return { field: r.field, operator: r.operator, value: r.value };
  });
}

function createStrategy(ctx: RequestContext) {
  const body = bodyObject(ctx);
  const name = requiredString(body, 'name');
  const type = requiredString(body, 'strategy_type');
  // Trimming serves the blank check alone; the name is saved as it was sent.
  if (!name.trim()) throw new HttpError(422, 'Name is required');
  if (!kStrategyTypes.includes(type))
    throw new HttpError(422, 'strategy_type must be value, goals, form or ml');
  // readRules runs while this object is being built, so a bad rule throws before the push below.
  const strategy: StrategyRecord = {
    id: newId(),
    name,
    strategy_type: type,
    configuration: { operator: 'AND', rules: readRules(body.configuration) },
    created_at: nowIso(),
  };
  ctx.store.strategies.push(strategy);
  return created(strategy);
}

export const strategyRoutes: Route[] = [route('POST', '/strategies', createStrategy, 'admin')];

import {
  bodyObject,
  created,
  HttpError,
  ok,
  optionalString,
  requiredString,
  requireTipster,
  route,
  type RequestContext,
  type Route,
} from '../../http';
import { storeUploadedImage } from '../../media';
import { newId, nowIso } from '../../store';
import type { TipsterRecord } from '../tipsters/records';
import { earningsOf, ownProfileFor, ownProfiles, toTipsterMe } from './records';

const kSlugPattern = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
const kMsisdnPattern = /^255\d{9}$/;

function createProfile(ctx: RequestContext) {
  const user = requireTipster(ctx);
  const body = bodyObject(ctx);
  const name = requiredString(body, 'name').trim();
  const slug = requiredString(body, 'slug').trim();
  const description = (optionalString(body, 'description') ?? '').trim();
  if (!name) throw new HttpError(422, 'Name is required');
  if (!kSlugPattern.test(slug)) {
    throw new HttpError(422, 'Slug may only contain lowercase letters, numbers and hyphens');
  }
  if (ctx.store.tipsters.some((t) => t.slug === slug)) throw new HttpError(409, 'That slug is already taken');
  const commission = ctx.store.platformSettings.default_commission_pct;
  const profile: TipsterRecord = {
    id: newId(),
    owner_id: user.id,
    name,
    slug,
    description: description || null,
    avatar_url: null,
    risk_level: 'medium',
    status: 'pending',
    approval_status: 'pending',
    publish_mode: 'manual_review',
    commission_pct: typeof commission === 'number' ? commission : null,
    disbursement_msisdn: null,
    followers_count: 0,
    performance: null,
    created_at: nowIso(),
  };
  ctx.store.tipsters.push(profile);
  earningsOf(ctx.store, profile.id);
  return created(toTipsterMe(profile));
}

function updateProfile(ctx: RequestContext) {
  const profile = ownProfileFor(ctx);
  const body = bodyObject(ctx);
  if ('name' in body) {
    const name = (optionalString(body, 'name') ?? '').trim();
    if (!name) throw new HttpError(422, 'Name is required');
    profile.name = name;
  }
  if ('description' in body) {
    profile.description = (optionalString(body, 'description') ?? '').trim() || null;
  }
  return ok(toTipsterMe(profile));
}

function saveDisbursement(ctx: RequestContext) {
  const profile = ownProfileFor(ctx);
  const msisdn = requiredString(bodyObject(ctx), 'disbursement_msisdn');
  if (!kMsisdnPattern.test(msisdn)) {
    throw new HttpError(422, 'The payout number must be 255 followed by nine digits');
  }
  profile.disbursement_msisdn = msisdn;
  return ok(toTipsterMe(profile));
}

function requestWithdrawal(ctx: RequestContext) {
  const profile = ownProfileFor(ctx);
  const body = bodyObject(ctx);
  const amount = body.amount;
  const isInstant = body.is_instant ?? false;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
    throw new HttpError(422, 'amount must be a positive number');
  }
  if (typeof isInstant !== 'boolean') throw new HttpError(422, 'is_instant must be true or false');
  if (!profile.disbursement_msisdn) throw new HttpError(400, 'Set a payout number first');
  const settings = ctx.store.platformSettings;
  const minimum = typeof settings.min_withdrawal === 'number' ? settings.min_withdrawal : 0;
  if (amount < minimum) throw new HttpError(400, `The minimum withdrawal is TZS ${minimum}`);
  if (isInstant && settings.instant_withdrawal_enabled !== true) {
    throw new HttpError(400, 'Instant withdrawals are not available');
  }
  const earnings = earningsOf(ctx.store, profile.id);
  if (amount > earnings.available) throw new HttpError(400, 'Insufficient available earnings');
  earnings.available = Math.round((earnings.available - amount) * 100) / 100;
  const withdrawal = {
    id: newId(),
    tipster_id: profile.id,
    amount,
    status: 'requested',
    is_instant: isInstant,
    msisdn: profile.disbursement_msisdn,
    requested_at: nowIso(),
    paid_at: null,
  };
  // Newest first, as the lists are read.
  ctx.store.withdrawals.unshift(withdrawal);
  return created({
    id: withdrawal.id,
    amount: withdrawal.amount,
    status: withdrawal.status,
    requested_at: withdrawal.requested_at,
    paid_at: null,
  });
}

// Registered before the tipsters area, so these answer the tipster's own paths.
export const tipsterMeRoutes: Route[] = [
  route(
    'GET',
    '/tipsters/mine',
    (ctx) => ok(ownProfiles(ctx.store, requireTipster(ctx)).map(toTipsterMe)),
    'tipster',
  ),
  route('POST', '/tipsters/mine', createProfile, 'tipster'),

  route('GET', '/tipsters/me', (ctx) => ok(toTipsterMe(ownProfileFor(ctx))), 'tipster'),
  route('PATCH', '/tipsters/me', updateProfile, 'tipster'),
  route(
    'POST',
    '/tipsters/me/avatar',
    (ctx) => {
      const profile = ownProfileFor(ctx);
      profile.avatar_url = storeUploadedImage(ctx, 'tipsters');
      return ok(toTipsterMe(profile));
    },
    'tipster',
  ),
  route('PATCH', '/tipsters/me/disbursement', saveDisbursement, 'tipster'),

  route(
    'GET',
    '/tipsters/me/earnings',
    (ctx) => {
      const earnings = earningsOf(ctx.store, ownProfileFor(ctx).id);
      return ok({ ...earnings, currency: 'TZS' });
    },
    'tipster',
  ),
  route(
    'GET',
    '/tipsters/me/transactions',
    (ctx) => {
      const profile = ownProfileFor(ctx);
      return ok(
        ctx.store.earningTransactions
          .filter((e) => e.tipster_id === profile.id)
          .map(({ tipster_id: _owner, ...wire }) => wire),
      );
    },
    'tipster',
  ),

  route(
    'GET',
    '/withdrawals/mine',
    (ctx) => {
      const profile = ownProfileFor(ctx);
      return ok(
        ctx.store.withdrawals
          .filter((w) => w.tipster_id === profile.id)
          .map((w) => ({
            id: w.id,
            amount: w.amount,
            status: w.status,
            requested_at: w.requested_at,
            paid_at: w.paid_at,
          })),
      );
    },
    'tipster',
  ),
  route('POST', '/withdrawals', requestWithdrawal, 'tipster'),
];

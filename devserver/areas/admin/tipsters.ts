/*
 * Lets an administrator bring tipsters in and decide on those who applied. An invitation picks a
 * free slug, finds or creates the owner's account and adds a tipster that is active from the
 * start. Approve and suspend work on two separate fields: approval_status records the decision and
 * feeds the pending list, while status says whether the tipster is active. Tipsters go out through
 * toTipster rather than as stored records.
 */
import {
  bodyObject,
  created,
  HttpError,
  ok,
  optionalString,
  requiredPhone,
  requiredString,
  route,
  type RequestContext,
  type Route,
} from '../../http';
import { newId, nowIso, type Store } from '../../store';
import { toTipster, type TipsterRecord } from '../tipsters/records';
import { findUserByPhone, type UserRecord } from '../users/records';

const kRiskLevels = ['low', 'medium', 'high'];
const kSlugPattern = /^[a-z0-9-]+$/;

function tipsterById(ctx: RequestContext): TipsterRecord {
  const tipster = ctx.store.tipsters.find((t) => t.id === ctx.params.id);
  if (!tipster) throw new HttpError(404, 'Tipster not found');
  return tipster;
}

/** A slug nobody holds yet: the wanted one, else the brand name's with a number after it. */
function freeSlug(store: Store, wanted: string, name: string): string {
  // A slug that was asked for is taken as it is or refused; numbers are added just to slugs made
  // from the name.
  if (wanted) {
    if (!kSlugPattern.test(wanted)) {
      throw new HttpError(422, 'Slug may only contain lowercase letters, numbers and hyphens');
    }
    if (store.tipsters.some((t) => t.slug === wanted)) throw new HttpError(409, 'That slug is already taken');
    return wanted;
  }
  // 'Safe Picks!' becomes 'safe-picks-' and then 'safe-picks'. A name with no Latin letters or
  // digits leaves nothing, and 'tipster' stands in.
  const base =
    name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '') || 'tipster';
  let slug = base;
  // Starts at 2, as the bare slug counts as the first: with 'safe-picks' taken it tries
  // 'safe-picks-2', then 'safe-picks-3'.
  for (let n = 2; store.tipsters.some((t) => t.slug === slug); n += 1) slug = `${base}-${n}`;
  return slug;
}

/** The account the invitation grants tipster access to: an existing bettor's, or a new one. */
function inviteeAccount(store: Store, phone: string, fullName: string): UserRecord {
  const existing = findUserByPhone(store, phone);
  if (existing) {
    if (existing.role === 'admin') throw new HttpError(409, 'An administrator cannot be a tipster');
    // Changes the role on the stored account. Its name, password and balance stay, and the
    // invitation's full name is not used.
    existing.role = 'tipster';
    return existing;
  }
  // With a null password the login route refuses this account, so its owner first signs in with a
  // code and can then set one.
  const user: UserRecord = {
    id: newId(),
    phone_number: phone,
    full_name: fullName,
    role: 'tipster',
    password: null,
    avatar_url: null,
    balance: 0,
    followed_leagues: [],
    followed_tipster_ids: [],
    is_demo: false,
    created_at: nowIso(),
  };
  store.users.push(user);
  return user;
}

function invite(ctx: RequestContext) {
  const body = bodyObject(ctx);
  const phone = requiredPhone(body);
  const fullName = requiredString(body, 'full_name').trim();
  const name = requiredString(body, 'name').trim();
  const slug = (optionalString(body, 'slug') ?? '').trim();
  const description = (optionalString(body, 'description') ?? '').trim();
  const risk = requiredString(body, 'risk_level');
  if (!fullName) throw new HttpError(422, 'Full name is required');
  if (!name) throw new HttpError(422, 'Name is required');
  if (!kRiskLevels.includes(risk)) throw new HttpError(422, 'risk_level must be low, medium or high');
  // Must come before inviteeAccount, which changes or adds an account: a refused slug then leaves
  // the users untouched.
  const chosenSlug = freeSlug(ctx.store, slug, name);
  const owner = inviteeAccount(ctx.store, phone, fullName);
  // Copied into the tipster, so a later change of the platform's default does not alter this
  // commission.
  const commission = ctx.store.platformSettings.default_commission_pct;
  const tipster: TipsterRecord = {
    id: newId(),
    owner_id: owner.id,
    name,
    slug: chosenSlug,
    description: description || null,
    avatar_url: null,
    risk_level: risk,
    status: 'active',
    approval_status: 'approved',
    publish_mode: 'manual_review',
    commission_pct: typeof commission === 'number' ? commission : null,
    disbursement_msisdn: null,
    followers_count: 0,
    performance: null,
    created_at: nowIso(),
  };
  ctx.store.tipsters.push(tipster);
  return created(toTipster(tipster));
}

export const adminTipsterRoutes: Route[] = [
  route(
    'GET',
    '/tipsters/pending',
    (ctx) => ok(ctx.store.tipsters.filter((t) => t.approval_status === 'pending').map(toTipster)),
    'admin',
  ),
  route(
    'POST',
    '/tipsters/:id/approve',
    (ctx) => {
      const tipster = tipsterById(ctx);
      tipster.approval_status = 'approved';
      tipster.status = 'active';
      return ok(toTipster(tipster));
    },
    'admin',
  ),
  route(
    'POST',
    '/tipsters/:id/suspend',
    (ctx) => {
      const tipster = tipsterById(ctx);
      // An application still waiting is turned down by this. A tipster approved earlier keeps
      // 'approved' and loses just the active status.
      if (tipster.approval_status === 'pending') tipster.approval_status = 'rejected';
      tipster.status = 'suspended';
      return ok(toTipster(tipster));
    },
    'admin',
  ),
  route('POST', '/tipsters/invite', invite, 'admin'),
];

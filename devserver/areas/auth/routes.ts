/*
 * Signs users in by one-time code or password and lets them set or reset the password. requestOtp
 * stores a code under the phone number; verifyOtp and resetPassword hand it to consumeCode, which
 * throws unless it fits. The ways in end at issueSession, whose token goes back through
 * tokenAnswer. Accounts are found by phone number, and a null password marks one that has none
 * yet.
 */
import {
  bodyObject,
  HttpError,
  ok,
  optionalString,
  requiredPhone,
  requiredString,
  requireUser,
  route,
  type RequestContext,
  type Route,
} from '../../http';
import { issueSession, kOtpLifetimeMs, newOtpCode, type Store } from '../../store';
import { addBettor, findUserByPhone } from '../users/records';

const kMinPasswordLength = 6;

function checkNewPassword(password: string): void {
  if (password.length < kMinPasswordLength) {
    throw new HttpError(422, 'Password must be at least 6 characters');
  }
}

function isDemoModeOn(store: Store): boolean {
  // Compares with true itself, so a missing setting or the text 'true' leaves demo mode off.
  return store.platformSettings.demo_mode_enabled === true;
}

/** Accepts the last code requested for the number (once), or a demo number's fixed code. */
function consumeCode(store: Store, phone: string, code: string): void {
  const demoCode = store.demoCodes[phone];
  // Returns without using anything up, so a demo code works again and again. Any other code for
  // that number still goes through the issued-code check below.
  if (demoCode !== undefined && isDemoModeOn(store) && code === demoCode) return;
  const issued = store.otps.get(phone);
  if (!issued || issued.expiresAt < Date.now() || issued.code !== code) {
    throw new HttpError(400, 'Invalid or expired code');
  }
  // Reached on success alone: a mistyped code leaves the issued one in place for another try.
  store.otps.delete(phone);
}

function tokenAnswer(token: string, extra: Record<string, unknown> = {}) {
  return { access_token: token, token_type: 'bearer', ...extra };
}

function checkPhone(ctx: RequestContext) {
  const phone = requiredPhone(bodyObject(ctx));
  const user = findUserByPhone(ctx.store, phone);
  // An account made by a code or an invitation can exist without a password, hence two answers.
  return ok({ exists: !!user, has_password: !!user && user.password !== null });
}

function requestOtp(ctx: RequestContext) {
  const phone = requiredPhone(bodyObject(ctx));
  const code = newOtpCode();
  // Keyed by phone, so a second request replaces the first code, which then no longer works.
  ctx.store.otps.set(phone, { code, expiresAt: Date.now() + kOtpLifetimeMs });
  ctx.log(`[otp] code for ${phone}: ${code}`);
  return ok({ message: 'Code sent', debug_code: code, expires_in: kOtpLifetimeMs / 1000 });
}

function verifyOtp(ctx: RequestContext) {
  const body = bodyObject(ctx);
  const phone = requiredPhone(body);
  const code = requiredString(body, 'code').trim();
  const fullName = (optionalString(body, 'full_name') ?? '').trim();
  consumeCode(ctx.store, phone, code);

  let user = findUserByPhone(ctx.store, phone);
  // Has to be noted before addBettor fills user, or a new user would be reported as known.
  const isNewUser = !user;
  if (!user) {
    user = addBettor(ctx.store, phone, fullName);
  } else if (fullName && !user.full_name) {
    // Fills in a missing name but never replaces one the account already has.
    user.full_name = fullName;
  }
  const token = issueSession(ctx.store, user);
  return ok(
    tokenAnswer(token, {
      needs_password_setup: user.password === null && !user.is_demo,
      is_new_user: isNewUser,
    }),
  );
}

function login(ctx: RequestContext) {
  const body = bodyObject(ctx);
  const phone = requiredPhone(body);
  const password = requiredString(body, 'password');
  const user = findUserByPhone(ctx.store, phone);
  // An unknown number, an account without a password and a wrong password share one answer.
  if (!user || user.password === null || user.password !== password) {
    throw new HttpError(401, 'Incorrect phone number or password');
  }
  return ok(tokenAnswer(issueSession(ctx.store, user)));
}

function setPassword(ctx: RequestContext) {
  const user = requireUser(ctx);
  const body = bodyObject(ctx);
  const newPassword = requiredString(body, 'new_password');
  checkNewPassword(newPassword);
  // A first password needs no current one; after that, leaving current_password out counts as a
  // wrong one.
  if (user.password !== null) {
    const current = optionalString(body, 'current_password');
    if (current !== user.password) throw new HttpError(400, 'Current password is incorrect');
  }
  user.password = newPassword;
  return ok({ message: 'Password saved' });
}

function resetPassword(ctx: RequestContext) {
  const body = bodyObject(ctx);
  const phone = requiredPhone(body);
  const code = requiredString(body, 'code').trim();
  const newPassword = requiredString(body, 'new_password');
  // Checked before the code is used up, so a too-short password can be retried with the same code.
  checkNewPassword(newPassword);
  consumeCode(ctx.store, phone, code);
  const user = findUserByPhone(ctx.store, phone);
  // Unlike verifyOtp, a reset creates no account for an unknown number.
  if (!user) throw new HttpError(404, 'No account found for this phone number');
  user.password = newPassword;
  return ok(tokenAnswer(issueSession(ctx.store, user)));
}

/**
 * No role is named on these routes; setPassword asks for a signed-in user itself, through
 * requireUser.
 */
export const authRoutes: Route[] = [
  route('POST', '/auth/check-phone', checkPhone),
  route('POST', '/auth/request-otp', requestOtp),
  route('POST', '/auth/verify-otp', verifyOtp),
  route('POST', '/auth/login', login),
  route('POST', '/auth/set-password', setPassword),
  route('POST', '/auth/reset-password', resetPassword),
];

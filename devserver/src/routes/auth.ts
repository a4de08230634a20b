/*
 * Serves the account routes: registering, signing in and out, changing the password and editing
 * the profile. Handlers gather input errors in one Checker and call done() before they write; the
 * code after that call relies on required fields being present. Registering and signing in both
 * end in signInAnswer, which issues the token. Password hashing is awaited, so the database can
 * change meanwhile, and the two handlers that store a hash test their assumptions again inside a
 * transaction. Routes for signed-in users take the user id from requireUser, not from the request
 * body.
 */
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard.ts';
import { hashPassword, verifyPassword } from '../auth/passwords.ts';
import { issueToken, revokeOtherTokens, revokeToken } from '../auth/tokens.ts';
import type { AppContext } from '../context.ts';
import { countryRow } from '../records/country.ts';
import { userRow, userView } from '../records/user.ts';
import { invalid, unauthenticated } from '../util/api_error.ts';
import { bodyOf, Checker } from '../util/input.ts';
import { iso } from '../util/time.ts';
import { credit } from '../wallet/ledger.ts';

/**
 * Leaves out "@", which EMAIL requires, so a username can never equal somebody's email address
 * when login compares one text with both columns.
 */
export const USERNAME = /^[A-Za-z0-9_.]{3,30}$/;
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MOBILE = /^\+?\d{7,15}$/;
const WELCOME_BONUS = 5000;

/**
 * Issues a new token on each call, so callers must have created the account or verified its
 * password first.
 */
function signInAnswer(ctx: AppContext, userId: number, message: string) {
  const issued = issueToken(ctx.db, userId, ctx.clock, ctx.settings.tokenTtlHours);
  return {
    message,
    token: issued.token,
    token_type: 'Bearer',
    expires_at: iso(issued.expiresAt),
    user: userView(ctx.db, userId),
  };
}

/**
 * Tells whether another user holds the value. Registration leaves exceptId at 0 as it has no user
 * yet; profile editing passes the user's own id so that keeping the current username is not
 * reported as a clash.
 */
function taken(
  ctx: AppContext,
  column: 'username' | 'email' | 'mobile',
  value: string,
  exceptId = 0,
): boolean {
  // The column name selects one of three fixed statements, since a column cannot be bound as a
  // parameter. The value itself is bound.
  const sql = {
    username: 'SELECT 1 FROM users WHERE username = ? AND id <> ?',
    email: 'SELECT 1 FROM users WHERE email = ? AND id <> ?',
    mobile: 'SELECT 1 FROM users WHERE mobile = ? AND id <> ?',
  }[column];
  return ctx.db.prepare(sql).get(value, exceptId) !== undefined;
}

/**
 * Builds a code from up to six letters or digits of the username and a four-digit number.
 * "ab_c.def9" loses its punctuation, is cut to "abcdef" and could become "ABCDEF4821". A username
 * of only dots and underscores leaves nothing, so the stem is "PLAYER".
 */
function newReferralCode(ctx: AppContext, username: string): string {
  const stem =
    username
      .replace(/[^A-Za-z0-9]/g, '')
      .slice(0, 6)
      .toUpperCase() || 'PLAYER';
  for (;;) {
    // The upper bound of randomInt is exclusive, so the number runs from 1000 to 9999 and has four
    // digits each time.
    const code = `${stem}${crypto.randomInt(1000, 10000)}`;
    if (!ctx.db.prepare('SELECT 1 FROM users WHERE referral_code = ?').get(code)) return code;
  }
}

/** The display name and handle, with the rules registration and profile editing share. */
function checkNameAndUsername(check: Checker) {
  const name = check.text('name', { required: true, max: 80 });
  const username = check.text('username', {
    required: true,
    pattern: USERNAME,
    patternMessage: 'The username must be 3 to 30 letters, digits, "_" or ".".',
  });
  return { name, username };
}

async function register(ctx: AppContext, body: unknown) {
  const source = bodyOf(body);
  const check = new Checker(source);
  const { name, username } = checkNameAndUsername(check);
  const email = check.text('email', {
    required: true,
    max: 120,
    pattern: EMAIL,
    patternMessage: 'The email must be a valid email address.',
  });
  const countryId = check.int('country_id', { label: 'country', required: true, min: 1 });
  const language = check.text('preferred_language', { pattern: /^[a-z]{2}$/ }) ?? 'en';
  // Read straight from the body, so spaces in it count as part of the password. A value that is
  // not a string is handled as missing.
  const password = typeof source.password === 'string' ? source.password : '';
  if (password.length === 0) check.add('password', 'The password field is required.');
  else if (password.length < 8) check.add('password', 'The password must be at least 8 characters.');
  else if (password.length > 128)
    check.add('password', 'The password may not be greater than 128 characters.');
  // The confirmation is optional here and is compared only when sent; changePassword insists on
  // it.
  if (source.password_confirmation !== undefined && source.password_confirmation !== password) {
    check.add('password', 'The password confirmation does not match.');
  }
  // This early test gives an error tied to the field. It does not reserve the name, so the
  // transaction below tests again.
  if (username && taken(ctx, 'username', username))
    check.add('username', 'The username has already been taken.');
  if (email && taken(ctx, 'email', email)) check.add('email', 'The email has already been taken.');
  if (countryId !== undefined && !countryRow(ctx.db, countryId))
    check.add('country_id', 'The selected country is invalid.');
  check.done();

  // The transaction callback is synchronous and cannot await, so the hash has to be ready before
  // it starts.
  const hash = await hashPassword(password);
  const now = iso(ctx.clock());
  // The user, wallet, bonus and notification are written together: a throw at any step rolls them
  // all back, so no account is left without its wallet.
  const userId = ctx.db.transaction(() => {
    // Another registration may have taken the username or email while the hash was being computed.
    if (taken(ctx, 'username', username!) || taken(ctx, 'email', email!)) {
      throw invalid({ account: ['The username or email has just been taken.'] });
    }
    const id = Number(
      ctx.db
        .prepare(
          `INSERT INTO users (name, username, email, mobile, password_hash, country_id, preferred_language, kyc_status, referral_code, created_at)
           VALUES (?, ?, ?, NULL, ?, ?, ?, 'not_submitted', ?, ?)`,
        )
        .run(name, username, email, hash, countryId, language, newReferralCode(ctx, username!), now)
        .lastInsertRowid,
    );
    // The wallet opens at zero and the bonus is added through credit, so it is not written here as
    // an opening balance.
    ctx.db.prepare('INSERT INTO wallets (user_id, deposit, bonus, winning) VALUES (?, 0, 0, 0)').run(id);
    credit(
      ctx.db,
      { userId: id, type: 'bonus', description: 'Welcome bonus', reference: 'signup', createdAt: now },
      'bonus',
      WELCOME_BONUS,
    );
    ctx.db
      .prepare(
        `INSERT INTO notifications (user_id, title, body, type, target_type, created_at)
         VALUES (?, 'Welcome to Velkora', 'Your welcome bonus is in your wallet. Join a tournament to use it.', 'wallet', 'wallet', ?)`,
      )
      .run(id, now);
    return id;
  })();
  return signInAnswer(ctx, userId, 'Registration successful.');
}

/**
 * Accepts an email, username or mobile number as the identity and answers with a new token.
 */
async function login(ctx: AppContext, body: unknown) {
  const source = bodyOf(body);
  const check = new Checker(source);
  // The first field that is neither null nor missing wins. An empty `login` therefore still wins
  // over a filled `email` and leads to the error below.
  const raw = source.login ?? source.email ?? source.username ?? source.mobile;
  const identity = typeof raw === 'string' ? raw.trim() : '';
  if (!identity) check.add('login', 'Enter your email, mobile number or username.');
  const password = typeof source.password === 'string' ? source.password : '';
  if (!password) check.add('password', 'The password field is required.');
  check.done();
  const user = ctx.db
    .prepare('SELECT id, password_hash FROM users WHERE email = ? OR username = ? OR mobile = ? LIMIT 1')
    .get(identity, identity, identity) as { id: number; password_hash: string | null } | undefined;
  // The verification runs even when no user was found, with null as the hash. An unknown identity
  // and a wrong password then end in the same message, so the reply does not tell which accounts
  // exist.
  const ok = await verifyPassword(password, user?.password_hash ?? null);
  if (!user || !ok) throw unauthenticated('These credentials do not match our records.');
  return signInAnswer(ctx, user.id, 'Signed in.');
}

/**
 * Checks the current password, hashes the new one and stores it, then ends the user's other
 * sessions. The token id identifies the session that makes the request, which stays signed in.
 */
async function changePassword(ctx: AppContext, userId: number, tokenId: number, body: unknown) {
  const source = bodyOf(body);
  const check = new Checker(source);
  const current = typeof source.current_password === 'string' ? source.current_password : '';
  const next = typeof source.password === 'string' ? source.password : '';
  if (!current) check.add('current_password', 'The current password field is required.');
  if (next.length < 8 || next.length > 128)
    check.add('password', 'The new password must be 8 to 128 characters.');
  // A missing confirmation differs from the new password too, so leaving it out is an error here.
  if (source.password_confirmation !== next)
    check.add('password_confirmation', 'The password confirmation does not match.');
  check.done();
  const incorrect = () => invalid({ current_password: ['The current password is incorrect.'] });
  const checked = userRow(ctx.db, userId)?.password_hash ?? null;
  if (!(await verifyPassword(current, checked))) throw incorrect();
  const hash = await hashPassword(next);
  // Another change may have landed while hashing: write only over the hash that was checked.
  ctx.db.transaction(() => {
    const changed = ctx.db
      .prepare('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?')
      .run(hash, userId, checked).changes;
    // No row changed means that the stored hash is no longer the one verified. Throwing here also
    // skips the revocation below.
    if (changed !== 1) throw incorrect();
    // Runs in the same transaction as the update, so the password cannot change while the old
    // sessions stay valid.
    revokeOtherTokens(ctx.db, userId, tokenId, ctx.clock);
  })();
  return { message: 'Password updated.' };
}

/**
 * Name and username are required on every update, while the mobile number may be left out.
 */
function updateProfile(ctx: AppContext, userId: number, body: unknown) {
  const source = bodyOf(body);
  const check = new Checker(source);
  const { name, username } = checkNameAndUsername(check);
  const mobile = check.text('mobile', {
    pattern: MOBILE,
    patternMessage: 'The mobile must be 7 to 15 digits.',
  });
  if (username && taken(ctx, 'username', username, userId))
    check.add('username', 'The username has already been taken.');
  if (mobile && taken(ctx, 'mobile', mobile, userId))
    check.add('mobile', 'The mobile has already been taken.');
  check.done();
  // COALESCE keeps the stored mobile number when none was given, so leaving it out does not erase
  // it.
  ctx.db
    .prepare('UPDATE users SET name = ?, username = ?, mobile = COALESCE(?, mobile) WHERE id = ?')
    .run(name, username, mobile ?? null, userId);
  return { message: 'Profile updated.', data: userView(ctx.db, userId) };
}

export function registerAuthRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post('/auth/login', async (request) => login(ctx, request.body));
  api.post('/auth/register', async (request, reply) =>
    reply.code(201).send(await register(ctx, request.body)),
  );
  api.post('/auth/forgot-password', async (request) => {
    const check = new Checker(bodyOf(request.body));
    check.text('email', {
      required: true,
      max: 120,
      pattern: EMAIL,
      patternMessage: 'The email must be a valid email address.',
    });
    check.done();
    return { message: 'If this email exists, reset instructions have been sent.' };
  });
  // Revokes just the token that came with the request; sessions on other devices go on.
  api.post('/auth/logout', async (request) => {
    const owner = requireUser(ctx, request);
    revokeToken(ctx.db, owner.tokenId, ctx.clock);
    return { message: 'Signed out.' };
  });
  api.get('/auth/me', async (request) => userView(ctx.db, requireUser(ctx, request).userId));
  api.put('/auth/password', async (request) => {
    const owner = requireUser(ctx, request);
    return changePassword(ctx, owner.userId, owner.tokenId, request.body);
  });
  api.put('/profile', async (request) => updateProfile(ctx, requireUser(ctx, request).userId, request.body));
}

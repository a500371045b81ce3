import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  absUrl,
  authed,
  bodyOf,
  EMAIL_PATTERN,
  hasErrors,
  invalid,
  isImageType,
  missing,
  money,
  refuse,
  type SandboxContext,
  textOf,
} from '../http';
import { hashPassword, passwordMatches } from '../passwords';
import { sandboxConfig } from '../seed';
import type {
  QRCodeReply,
  ResultEnvelope,
  TokenReply,
  UserInfoReply,
  UserRecord,
} from '../../services/types';
import type { UserRec } from '../state';
import { firstNonPicture, NOT_A_PICTURE, storeUpload } from './media';

const PHONE_PATTERN = /^\d{8,15}$/;
const LANGUAGES = ['en', 'ms', 'zh'];

export function userView(req: FastifyRequest, user: UserRec) {
  return {
    user_id: user.id,
    fullname: user.fullname,
    phone_number: user.phone,
    email: user.email,
    picture: absUrl(req, user.picture),
    cl_id: user.clId,
    zt_user_id: user.ztUserId,
    lang: user.lang,
    country_code: 'MY',
  } satisfies UserRecord;
}

/** The OAuth client checks of the token and reset calls; null when the client is accepted. */
function clientRefusal(body: Record<string, unknown>, reply: FastifyReply) {
  if (body.client_id !== sandboxConfig.clientId || body.client_secret !== sandboxConfig.clientSecret) {
    return reply
      .code(401)
      .send({ error: 'invalid_client', error_description: 'Client authentication failed.' });
  }
  if (body.grant_type !== sandboxConfig.grantType) {
    return reply.code(400).send({
      error: 'unsupported_grant_type',
      error_description: 'The authorization grant type is not supported.',
    });
  }
  return null;
}

function passwordErrors(key: string, password: string): Record<string, string[]> {
  return password.length < sandboxConfig.minPasswordLength
    ? { [key]: [`The password must be at least ${sandboxConfig.minPasswordLength} characters.`] }
    : {};
}

export function registerUserRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/user/oauth/token', async (req, reply) => {
    const body = bodyOf(req);
    const refused = clientRefusal(body, reply);
    if (refused) return refused;
    const errors = missing(body, ['username', 'password']);
    if (hasErrors(errors)) return invalid(reply, errors);
    const user = ctx.state.data.users.find((u) => u.phone === textOf(body.username));
    if (!user || typeof body.password !== 'string' || !passwordMatches(user, body.password)) {
      return reply
        .code(401)
        .send({ error: 'invalid_grant', error_description: 'The phone number or password is incorrect.' });
    }
    return ctx.state.issueToken(user.id) satisfies TokenReply;
  });

  app.post('/user/oauth/register', async (req, reply) => {
    const state = ctx.state;
    const body = bodyOf(req);
    const errors = missing(body, ['username', 'password', 'email', 'name', 'code']);
    const username = textOf(body.username);
    const email = textOf(body.email);
    if (!errors.username && !PHONE_PATTERN.test(username))
      errors.username = ['The phone number is not valid.'];
    if (!errors.email && !EMAIL_PATTERN.test(email)) errors.email = ['The e-mail address is not valid.'];
    if (!errors.password) Object.assign(errors, passwordErrors('password', String(body.password)));
    if (hasErrors(errors)) return invalid(reply, errors);
    if (state.data.users.some((u) => u.phone === username)) {
      return refuse(reply, 'This phone number is already registered. Please sign in.');
    }
    if (!state.consumeOtp(username, 'register', textOf(body.code))) {
      return refuse(reply, 'The verification code is invalid or has expired.');
    }
    const id = state.nextId('user');
    const walletId = state.nextId('wallet');
    const password = hashPassword(String(body.password));
    const uniqueCode = `ZTU-${id}-${randomBytes(2).toString('hex').toUpperCase()}`;
    state.ledger.note('QR code', uniqueCode);
    state.data.wallets.push({ id: walletId, userId: id, balanceCents: 0 });
    state.data.users.push({
      id,
      fullname: textOf(body.name),
      phone: username,
      email,
      passwordSalt: password.salt,
      passwordHash: password.hash,
      picture: '',
      clId: id % 97,
      ztUserId: '',
      uniqueCode,
      lang: 'en',
      walletId,
      createdAt: state.now(),
    });
    return state.issueToken(id) satisfies TokenReply;
  });

  app.post('/user/oauth/password/reset/code', async (req, reply) => {
    const state = ctx.state;
    const body = bodyOf(req);
    const errors = missing(body, ['phone', 'email']);
    if (hasErrors(errors)) return invalid(reply, errors);
    const phone = textOf(body.phone);
    const email = textOf(body.email).toLowerCase();
    const user = state.data.users.find((u) => u.phone === phone && u.email.toLowerCase() === email);
    if (!user) return refuse(reply, 'We could not find an account with this phone number and e-mail.');
    state.issueOtp(phone, 'reset', email);
    return {
      success: true,
      message: 'A verification code has been sent to your phone.',
    } satisfies ResultEnvelope;
  });

  app.post('/user/oauth/password/reset/verify', async (req, reply) => {
    const body = bodyOf(req);
    const errors = missing(body, ['code']);
    if (hasErrors(errors)) return invalid(reply, errors);
    if (!ctx.state.verifyResetCode(textOf(body.code))) {
      return refuse(reply, 'The verification code is invalid or has expired.');
    }
    return {
      success: true,
      message: 'The code is verified. Please set your new password.',
    } satisfies ResultEnvelope;
  });

  app.post('/user/oauth/password/reset/new', async (req, reply) => {
    const state = ctx.state;
    const body = bodyOf(req);
    const refused = clientRefusal(body, reply);
    if (refused) return refused;
    const errors = missing(body, ['phone', 'email', 'new_password']);
    if (!errors.new_password)
      Object.assign(errors, passwordErrors('new_password', String(body.new_password)));
    if (hasErrors(errors)) return invalid(reply, errors);
    const phone = textOf(body.phone);
    const email = textOf(body.email);
    const user = state.data.users.find(
      (u) => u.phone === phone && u.email.toLowerCase() === email.toLowerCase(),
    );
    if (!user || !state.takeVerifiedReset(phone, email)) {
      return refuse(reply, 'Please verify the code sent to your phone before setting a new password.');
    }
    const password = hashPassword(String(body.new_password));
    user.passwordSalt = password.salt;
    user.passwordHash = password.hash;
    state.revokeAllTokens(user.id);
    return {
      success: true,
      message: 'Your password has been reset. Please sign in with your new password.',
    } satisfies ResultEnvelope;
  });

  app.get(
    '/user/api/info',
    authed(
      ctx,
      (req, _reply, user) => ({ success: true, user: userView(req, user) }) satisfies UserInfoReply,
    ),
  );

  app.post(
    '/user/api/info',
    authed(ctx, (req, reply, user) => {
      const body = bodyOf(req);
      const errors = missing(body, ['email', 'fullname']);
      if (!errors.email && !EMAIL_PATTERN.test(textOf(body.email)))
        errors.email = ['The e-mail address is not valid.'];
      if (hasErrors(errors)) return invalid(reply, errors);
      user.email = textOf(body.email);
      user.fullname = textOf(body.fullname);
      return { success: true, message: 'Profile is updated' } satisfies ResultEnvelope;
    }),
  );

  app.post(
    '/user/api/info/lang',
    authed(ctx, (req, reply, user) => {
      const lang = textOf(bodyOf(req).lang);
      if (!LANGUAGES.includes(lang))
        return invalid(reply, { lang: ['The language must be one of en, ms or zh.'] });
      user.lang = lang;
      return { success: true, message: 'Language is updated' } satisfies ResultEnvelope;
    }),
  );

  app.post(
    '/user/api/info/photo',
    authed(ctx, (req, reply, user) => {
      const file = req.form?.files.find((f) => f.field === 'picture');
      if (!file) return invalid(reply, { picture: ['The picture field is required.'] });
      if (!isImageType(file.mimetype)) return invalid(reply, { picture: ['The picture must be an image.'] });
      if (firstNonPicture([file])) return invalid(reply, { picture: [NOT_A_PICTURE] });
      user.picture = storeUpload(ctx.state, file);
      return {
        success: true,
        message: 'Picture has been successfully uploaded.',
        picture: absUrl(req, user.picture),
      } satisfies ResultEnvelope;
    }),
  );

  app.post(
    '/user/oauth/password/change',
    authed(ctx, (req, _reply, user) => {
      // The password screen shows `error`, else each entry of an `errors` list.
      const body = bodyOf(req);
      const problems = Object.values(
        missing(body, ['email', 'phone', 'new_password', 'old_password']),
      ).flat();
      if (typeof body.new_password === 'string' && body.new_password !== '') {
        problems.push(...Object.values(passwordErrors('new_password', body.new_password)).flat());
      }
      if (problems.length > 0) return { success: false, errors: problems } satisfies ResultEnvelope;
      if (
        textOf(body.phone) !== user.phone ||
        textOf(body.email).toLowerCase() !== user.email.toLowerCase()
      ) {
        return {
          success: false,
          error: 'The phone number or e-mail does not match this account.',
        } satisfies ResultEnvelope;
      }
      if (!passwordMatches(user, String(body.old_password))) {
        return { success: false, error: 'The old password is incorrect.' } satisfies ResultEnvelope;
      }
      if (body.new_password === body.old_password) {
        return {
          success: false,
          error: 'The new password must differ from the old one.',
        } satisfies ResultEnvelope;
      }
      const password = hashPassword(String(body.new_password));
      user.passwordSalt = password.salt;
      user.passwordHash = password.hash;
      return { success: true, message: 'Your password has been changed.' } satisfies ResultEnvelope;
    }),
  );

  app.post(
    '/user/oauth/logout',
    authed(ctx, (req) => {
      ctx.state.revokeToken(req.headers.authorization);
      return { success: true, message: 'Successfully logged out.' } satisfies ResultEnvelope;
    }),
  );

  app.post(
    '/user/api/account/delete',
    authed(ctx, (_req, reply, user) => {
      const state = ctx.state;
      const wallet = state.walletOf(user);
      if (wallet.balanceCents > 0) {
        return refuse(
          reply,
          `Your account still holds RM${money(wallet.balanceCents)} of ZT Credit. Please use it up before deleting the account.`,
        );
      }
      state.revokeAllTokens(user.id);
      state.data.users = state.data.users.filter((u) => u.id !== user.id);
      state.data.vehicles = state.data.vehicles.filter((v) => v.userId !== user.id);
      return { success: true, message: 'Your account has been deleted.' } satisfies ResultEnvelope;
    }),
  );

  app.get(
    '/user/api/code',
    authed(
      ctx,
      (_req, _reply, user) => ({ success: true, unique_code: user.uniqueCode }) satisfies QRCodeReply,
    ),
  );
}

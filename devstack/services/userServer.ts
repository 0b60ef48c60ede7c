/**
 * Stand-in of the user server: profiles saved, fetched, edited and checked for a taken
 * e-mail or mobile number, and the profile picture uploaded as multipart form data and
 * then served under "/api/images/". Outcomes travel in the body's `status`, as the real
 * server's do. Passwords are compared and dropped, never stored or logged.
 */
import multipart, { type MultipartFile, type MultipartValue } from '@fastify/multipart';

import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { FIRST_FREE_UID, USERS, type UserFixture, seedPictures } from '../fixtures/users';
import { defineService } from '../server/service';
import {
  type Recorded,
  address,
  nonEmpty,
  numberOrText,
  recordRequests,
  strictObject,
  text,
} from './support';

interface State extends Recorded {
  users: UserFixture[];
  pictures: Map<string, { bytes: Buffer; type: string }>;
  nextUid: number;
}

const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png']);
const EDITABLE = ['name', 'email', 'mobile'] as const;

const profile = (u: UserFixture) => ({ ...u });
const sameText = (x: string, y: string) => x.trim().toLowerCase() === y.trim().toLowerCase();

/** A stored file name: the uploaded one without path separators, or the default. */
function storedName(filename: string | undefined): string {
  const base = (filename ?? '').split(/[\\/]/).pop() ?? '';
  return base === '' || base === '.' || base === '..' ? 'upload.jpg' : base;
}

const field = {
  type: 'object',
  required: ['value'],
  properties: { type: { const: 'field' }, value: nonEmpty },
};
const file = {
  type: 'object',
  required: ['filename', 'mimetype'],
  properties: { type: { const: 'file' }, filename: text, mimetype: text },
};

type B<T> = { Body: T };

export default defineService<State>({
  name: 'user-server',
  port: LOCAL_SERVICE_PORTS.userServer,
  seed: () => ({
    requests: [],
    users: structuredClone(USERS) as UserFixture[],
    pictures: seedPictures(),
    nextUid: FIRST_FREE_UID,
  }),
  async routes(app, ctx) {
    await app.register(multipart, {
      attachFieldsToBody: true,
      limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 10 },
    });
    recordRequests(app, ctx);
    const state = () => ctx.state;
    const byUid = (uid: string) => state().users.find((u) => u.uid === uid);

    app.post<
      B<{
        email: string;
        mobile: string;
        name: string;
        password: string;
        confirmPassword: string;
        address: string;
      }>
    >(
      '/api/user/save-user',
      {
        schema: {
          body: strictObject({
            email: { type: 'string', pattern: '^[^@\\s]+@[^@\\s]+$' },
            mobile: nonEmpty,
            name: nonEmpty,
            password: nonEmpty,
            confirmPassword: nonEmpty,
            address,
          }),
        },
      },
      async (request) => {
        const b = request.body;
        const users = state().users;
        if (b.password !== b.confirmPassword) {
          return {
            status: 400,
            type: 'password',
            message: 'Password and confirm password do not match',
          };
        }
        if (users.some((u) => sameText(u.address, b.address))) {
          return { status: 400, type: 'address', message: 'Wallet address already exists' };
        }
        if (users.some((u) => sameText(u.email, b.email)))
          return { status: 400, type: 'email', message: 'Email already exists' };
        if (users.some((u) => sameText(u.mobile, b.mobile)))
          return { status: 400, type: 'mobile', message: 'Mobile already exists' };
        const user: UserFixture = {
          uid: `u-${state().nextUid++}`,
          email: b.email.trim(),
          mobile: b.mobile.trim(),
          name: b.name.trim(),
          address: b.address.toLowerCase(),
          picture: '',
        };
        users.push(user);
        return {
          status: 200,
          type: 'success',
          message: 'User saved successfully',
          data: profile(user),
        };
      },
    );

    app.post<B<{ address: string }>>(
      '/api/user/fetch-user',
      { schema: { body: strictObject({ address: nonEmpty }) } },
      async (request) => {
        const u = state().users.find((x) => sameText(x.address, request.body.address));
        return u === undefined
          ? { status: 404, message: 'User not found' }
          : { status: 200, message: 'User found', data: profile(u) };
      },
    );

    app.post<B<{ email: string; mobile: string }>>(
      '/api/user/isexist-info',
      { schema: { body: strictObject({ email: text, mobile: text }) } },
      async (request) => {
        const { email, mobile } = request.body;
        if (email.trim() === '' && mobile.trim() === '')
          return { status: 400, message: 'Email or mobile is required' };
        const users = state().users;
        const exist =
          (email.trim() !== '' && users.some((u) => sameText(u.email, email))) ||
          (mobile.trim() !== '' && users.some((u) => sameText(u.mobile, mobile)));
        return { status: 200, exist, message: exist ? 'Already registered' : 'Available' };
      },
    );

    app.post<B<{ email: string; uid: string | number; info: string; action: string }>>(
      '/api/user/edit-info',
      {
        schema: {
          body: strictObject({
            email: nonEmpty,
            uid: numberOrText,
            info: nonEmpty,
            action: nonEmpty,
          }),
        },
      },
      async (request) => {
        const { email, uid, info, action } = request.body;
        if (!(EDITABLE as readonly string[]).includes(action))
          return { status: 400, message: 'Invalid action' };
        const u = byUid(String(uid));
        if (u === undefined || !sameText(u.email, email))
          return { status: 404, message: 'User not found' };
        const key = action as (typeof EDITABLE)[number];
        if (key !== 'name' && state().users.some((x) => x !== u && sameText(x[key], info))) {
          return { status: 400, message: `${key === 'email' ? 'Email' : 'Mobile'} already exists` };
        }
        u[key] = info.trim();
        return { status: 200, message: 'Profile updated successfully', data: profile(u) };
      },
    );

    app.post<
      B<{ email: MultipartValue<string>; uid: MultipartValue<string>; image: MultipartFile }>
    >(
      '/api/user/update-profile',
      {
        schema: {
          body: strictObject({ email: field, uid: field, image: file }),
        },
      },
      async (request) => {
        const { email, uid, image } = request.body;
        const u = byUid(uid.value);
        if (u === undefined || !sameText(u.email, email.value))
          return { status: 404, message: 'User not found' };
        if (!PICTURE_TYPES.has(image.mimetype))
          return { status: 400, message: 'Only JPEG or PNG pictures are accepted' };
        const bytes = await image.toBuffer();
        if (bytes.length === 0) return { status: 400, message: 'The picture is empty' };
        const key = `profile/${u.uid}/${storedName(image.filename)}`;
        state().pictures.set(key, { bytes, type: image.mimetype });
        u.picture = `public/uploads/${key}`;
        return { status: 200, message: 'Profile picture updated', data: profile(u) };
      },
    );

    app.get<{ Params: { '*': string } }>(
      '/api/images/*',
      { schema: { params: { type: 'object', properties: { '*': { type: 'string' } } } } },
      async (request, reply) => {
        const picture = state().pictures.get(request.params['*']);
        if (picture === undefined)
          return reply.code(404).send({ status: 404, message: 'Image not found' });
        return reply.type(picture.type).send(picture.bytes);
      },
    );
  },
});

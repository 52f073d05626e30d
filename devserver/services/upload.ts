/** Uploads: multipart images kept in memory and served back from /static/uploads/. */
import { fail, ok } from '../http/envelope';
import type { ServiceModule } from '../router';
import type { DevRequest } from '../types';
import type { ServiceContext } from '../context';
import { isGuest, withUser } from '../context';

const KEEP = 50;

/**
 * The picture type of an upload by its first bytes: PNG or JPEG, else none. What the part
 * claims is not trusted; an SVG or HTML file served back from this origin would run as a page.
 */
export function pictureType(data: Buffer): 'image/png' | 'image/jpeg' | undefined {
  if (data.length >= 4 && data.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])))
    return 'image/png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  return undefined;
}

function store(req: DevRequest, ctx: ServiceContext) {
  if (req.body.kind !== 'multipart') return fail(req.path, 'multipart body required', 400, 400);
  const file = req.body.files.find((f) => f.name === 'avatar') ?? req.body.files[0];
  if (!file || !file.data.length) return fail(req.path, 'no file part in the upload', 400, 400);
  // The app labels the part multipart/form-data, so the bytes tell the type.
  const type = pictureType(file.data);
  if (!type) return fail(req.path, 'only PNG or JPEG pictures are kept', 400, 400);
  const id = ctx.store.nextId('up');
  ctx.store.uploads.set(id, { data: file.data, contentType: type });
  for (const key of [...ctx.store.uploads.keys()].slice(0, Math.max(0, ctx.store.uploads.size - KEEP)))
    ctx.store.uploads.delete(key);
  return ok(`${ctx.baseUrl}/static/uploads/${id}.png`);
}

export const uploadService: ServiceModule = {
  name: 'upload',
  register(router) {
    // Feedback screenshots go through the avatar upload, and feedback needs no sign-in.
    const signedIn = withUser((req, ctx) => store(req, ctx));
    router.post('/account-service/qv/client/uploadAvatar', (req, ctx) =>
      isGuest(req, ctx) ? store(req, ctx) : signedIn(req, ctx),
    );
    router.post(
      '/account-service/qv/client/web/uploadPic',
      withUser((req, ctx) => store(req, ctx)),
    );
  },
};

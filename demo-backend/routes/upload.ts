// The image-upload host: stores a member's avatar picture and serves it back at the address it
// answers with. Only real pictures are kept, under a name the stand-in makes safe; the host
// itself refuses a body too large for the largest picture.
import type { RouteDeps } from './deps';
import { type App, fail, failJson, readObject } from './http';
import { MAX_PICTURE_BYTES, PICTURE_TOO_LARGE } from './limits';

/**
 * Needs at least one character, so an empty or missing picture fails here, as does a "data:"
 * prefix, whose colon is outside the alphabet.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const SAFE_NAME_LENGTH = 40;

/**
 * The type and extension come from the leading bytes, so the extension in the sent file name
 * decides nothing.
 */
const SIGNATURES: { type: string; ext: string; test: (bytes: Buffer) => boolean }[] = [
  {
    type: 'image/png',
    ext: 'png',
    test: (b) => b.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])),
  },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    type: 'image/webp',
    ext: 'webp',
    // Bytes 4 to 7 of a RIFF file hold its size, which varies, so they are skipped.
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/**
 * Each run of other characters becomes one dash: "my photo.png" gives "my-photo-png". Only an
 * empty name falls back to "picture".
 */
const safeName = (name: string): string =>
  name.replace(/[^A-Za-z0-9_-]+/g, '-').slice(0, SAFE_NAME_LENGTH) || 'picture';

export function registerUploadRoutes(app: App, { state, identity }: RouteDeps): void {
  app.post('/qa/api/imageupload', async (c) => {
    identity.required(c);
    const body = await readObject(c);
    const encoded = typeof body.imageByte === 'string' ? body.imageByte.replace(/\s/g, '') : '';
    if (!BASE64.test(encoded)) fail(400, 'imageByte must be a picture in Base64.');
    const bytes = Buffer.from(encoded, 'base64');
    // The body limit leaves 4096 bytes beside the Base64, so a picture slightly over 12 MB can
    // still arrive; the decoded size settles it.
    if (bytes.length > MAX_PICTURE_BYTES) fail(413, PICTURE_TOO_LARGE);
    const kind = SIGNATURES.find((signature) => signature.test(bytes));
    if (!kind) fail(400, 'Only PNG, JPEG, GIF and WebP pictures can be uploaded.');
    // The new id keeps two uploads of the same file name apart in the map.
    const name = `${safeName(String(body.fileName ?? ''))}-${state.nextId()}.${kind.ext}`;
    state.uploads.set(name, { contentType: kind.type, bytes });
    return c.json(`${state.origins.upload}/uploads/${name}`);
  });

  app.get('/uploads/:name', (c) => {
    const upload = state.uploads.get(c.req.param('name'));
    if (!upload) failJson(404, 'No such picture.');
    return c.body(new Uint8Array(upload.bytes), 200, {
      'Content-Type': upload.contentType,
      'Cache-Control': 'public, max-age=86400',
    });
  });
}

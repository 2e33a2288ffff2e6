// What the stand-in takes from a request, as a store would: how large a body each host reads, how
// large a picture may be, and how long each text a member writes may be. Every text cap is at
// least what the app's own forms let a member type (a form field takes 50 characters, a review
// 150), so the app never meets these refusals.
import { fail } from './http';

const MB = 1024 * 1024;

export interface BodyLimit {
  maxBytes: number;
  /** The 413 answer's text. */
  message: string;
}

/** The store API takes small JSON bodies; the largest the app sends is a sign-up. */
const API_BODY_BYTES = MB;
export const API_BODY_LIMIT: BodyLimit = {
  maxBytes: API_BODY_BYTES,
  message: `The request is too large (at most ${API_BODY_BYTES / MB} MB).`,
};

/**
 * A phone camera's photo at full size, with room to spare: the app uploads the picked file as it
 * is, and a 12 MP photo at the camera's best quality comes to 3 to 8 MB.
 */
export const MAX_PICTURE_BYTES = 12 * MB;
export const PICTURE_TOO_LARGE = `The picture is too large (at most ${MAX_PICTURE_BYTES / MB} MB).`;

/** Room in an upload beside the picture: the JSON keys and a file name of up to 255 bytes. */
const UPLOAD_ENVELOPE_BYTES = 4 * 1024;

/** Base64 writes each three bytes as four characters. */
const base64Length = (bytes: number) => 4 * Math.ceil(bytes / 3);

/** The upload body: the picture in Base64 and its file name. */
export const UPLOAD_BODY_LIMIT: BodyLimit = {
  maxBytes: base64Length(MAX_PICTURE_BYTES) + UPLOAD_ENVELOPE_BYTES,
  message: PICTURE_TOO_LARGE,
};

/** The longest text kept for each field a member writes, in characters, and the field's name. */
export const TEXT_LIMITS = {
  firstName: { name: 'First name', max: 50 },
  lastName: { name: 'Last name', max: 50 },
  knownAs: { name: 'Display name', max: 50 },
  email: { name: 'Email', max: 254 },
  address: { name: 'Address', max: 200 },
  address1: { name: 'Address line 1', max: 100 },
  address2: { name: 'Address line 2', max: 100 },
  city: { name: 'City', max: 50 },
  zipPostalCode: { name: 'Postcode', max: 10 },
  phoneNumber: { name: 'Phone number', max: 20 },
  profileImg: { name: 'Profile picture address', max: 2048 },
  dateOfBirth: { name: 'Date of birth', max: 40 },
  gender: { name: 'Gender', max: 20 },
  reviewText: { name: 'Review', max: 1000 },
} as const satisfies Record<string, { name: string; max: number }>;

export type LimitedText = keyof typeof TEXT_LIMITS;

/** Refuses a text longer than its field keeps, naming the field; other values pass. */
export function checkLength(field: LimitedText, value: unknown): void {
  if (typeof value !== 'string') return;
  const { name, max } = TEXT_LIMITS[field];
  // Characters as a member counts them: an "ü" or an emoji is one.
  if ([...value].length > max) fail(400, `${name} is too long (at most ${max} characters).`);
}

/** Checks each of `fields` that `body` holds. */
export function checkLengths(body: Record<string, unknown>, fields: readonly LimitedText[]): void {
  for (const field of fields) checkLength(field, body[field]);
}

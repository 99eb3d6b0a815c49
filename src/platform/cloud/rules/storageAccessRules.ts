import { isAdmin, isCaller } from './callerRules';
import {
  and,
  defineFunction,
  expr,
  field,
  incoming,
  le,
  matches,
  or,
  type RuleSet,
  variable,
} from './ruleLanguage';

/** The largest image the app uploads, with room to spare: photos are re-encoded, a QR screenshot is not. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** What the app stores, each decoded alike by every browser; no SVG, which can hold a script. */
export const UPLOAD_CONTENT_TYPES = 'image/(jpeg|png|webp)';

/** A JPEG, PNG or WebP image of at most the size cap. */
const isImageUpload = defineFunction('isImageUpload', [], () =>
  and(
    matches(field(incoming, 'contentType'), UPLOAD_CONTENT_TYPES),
    le(field(incoming, 'size'), MAX_UPLOAD_BYTES),
  ),
);

const uid = variable('uid');
const ownerOrAdmin = or(isCaller(uid), isAdmin());
const ownerUpload = and(isCaller(uid), isImageUpload());
// Shown on public screens (the verification card, the trust profile's reviews).
const anyone = expr(true);

/** Uploads only create files: a path is never written twice, so nobody can replace another's image. */
export const storageAccessRules: RuleSet = {
  service: 'firebase.storage',
  matches: [
    { path: '/kyc/{uid}/{fileName}', allow: { get: ownerOrAdmin, create: ownerUpload } },
    { path: '/qr_codes/{uid}/{fileName}', allow: { get: anyone, create: ownerUpload } },
    { path: '/evidence/{uid}/{folder}/{fileName}', allow: { get: ownerOrAdmin, create: ownerUpload } },
    // A review's photo lies under its uploader's uid, like every other file: each has its owner.
    { path: '/review_images/{uid}/{fileName}', allow: { get: anyone, create: ownerUpload } },
  ],
};

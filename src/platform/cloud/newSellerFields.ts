// The fields a seller starts with, shared by the models that write them and the access rules that check them.

/** The trust profile every new seller starts with: a neutral score, nothing counted, nothing verified. */
export const NEW_SELLER_TRUST_FIELDS = {
  trustScore: 50,
  trustVerdict: 'unverified',
  isVerified: false,
  verifiedBadge: false,
  totalOrders: 0,
  reviewCount: 0,
  scamReportCount: 0,
  disputeResponseRate: 0,
  averageRating: 0,
} as const;

/** The verification fields of a seller who has not been through the identity check. */
export const UNVERIFIED_SELLER_FIELDS = {
  kycStatus: 'not_submitted',
  verificationTier: 'none',
  kycSelfieUrl: '',
  kycCitizenshipUrl: '',
  kycPanCardUrl: '',
  kycLocationPhoto1Url: '',
  kycLocationPhoto2Url: '',
  kycLocationPhoto3Url: '',
  kycLocationLat: 0,
  kycLocationLng: 0,
  kycLocationDistrict: '',
  panNumber: '',
  panName: '',
  citizenshipNumber: '',
  gmailAccount: '',
  qrCodeUrl: '',
  zanvikCardId: '',
  verificationDate: null,
  verificationExpiry: null,
  lastReverificationDate: null,
  kycRejectionReason: '',
  isQrLocked: false,
  verificationDistrict: '',
} as const;

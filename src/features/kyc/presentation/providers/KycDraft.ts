export const LOCATION_PHOTO_COUNT = 3;

type Listener = () => void;

/** The draft as it is kept across a reload: plain values and the picked files. */
export interface KeptKycDraft {
  readonly owner: string;
  readonly gmail: string | null;
  readonly qrImage: File | null;
  readonly selfieImage: File | null;
  readonly panImage: File | null;
  readonly locationPhotos: readonly (File | null)[];
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly panNumber: string;
  readonly panName: string;
}

const fileOrNull = (value: unknown): File | null => (value instanceof Blob ? asFile(value) : null);
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** A kept Blob comes back as a File where the store keeps no name. */
function asFile(blob: Blob): File {
  return blob instanceof File ? blob : new File([blob], 'image.jpg', { type: blob.type });
}

/** A kept draft as read back, checked like any outside value; null when it is not one. */
export function readKeptKycDraft(value: unknown): KeptKycDraft | null {
  if (typeof value !== 'object' || value === null) return null;
  const kept = value as Record<string, unknown>;
  if (typeof kept.owner !== 'string' || kept.owner === '') return null;
  const photos = Array.isArray(kept.locationPhotos) ? kept.locationPhotos : [];
  const latitude = numberOrNull(kept.latitude);
  const longitude = numberOrNull(kept.longitude);
  const positioned = latitude !== null && longitude !== null;
  return {
    owner: kept.owner,
    gmail: textOrNull(kept.gmail),
    qrImage: fileOrNull(kept.qrImage),
    selfieImage: fileOrNull(kept.selfieImage),
    panImage: fileOrNull(kept.panImage),
    locationPhotos: Array.from({ length: LOCATION_PHOTO_COUNT }, (_, slot) => fileOrNull(photos[slot])),
    latitude: positioned ? latitude : null,
    longitude: positioned ? longitude : null,
    panNumber: textOrNull(kept.panNumber) ?? '',
    panName: textOrNull(kept.panName) ?? '',
  };
}

/**
 * What the verification steps have collected so far: the picked files
 * themselves, for the account that started the attempt (`owner`, null
 * before a start and after a submission). Previews make their own object
 * URLs and release them when they go. Every change is told to the
 * listeners, so that every step shown follows it, and the keeper keeps it
 * across a reload.
 */
export class KycDraft {
  private static current: KycDraft | null = null;

  /** The one draft of this tab, created empty at first use. */
  static get instance(): KycDraft {
    KycDraft.current ??= new KycDraft();
    return KycDraft.current;
  }

  private _owner: string | null = null;
  private _gmail: string | null = null;
  private _qrImage: File | null = null;
  private _selfieImage: File | null = null;
  private _panImage: File | null = null;
  /** One list for the draft's whole life; a reset empties its slots in place. */
  readonly locationPhotos: (File | null)[] = Array.from({ length: LOCATION_PHOTO_COUNT }, () => null);
  private _latitude: number | null = null;
  private _longitude: number | null = null;
  private _panNumber = '';
  private _panName = '';
  private readonly listeners = new Set<Listener>();
  private _version = 0;

  /** The account whose attempt this is; null when no attempt is running. */
  get owner(): string | null {
    return this._owner;
  }

  get gmail(): string | null {
    return this._gmail;
  }
  set gmail(value: string | null) {
    this._gmail = value;
    this.changed();
  }

  get qrImage(): File | null {
    return this._qrImage;
  }
  set qrImage(value: File | null) {
    this._qrImage = value;
    this.changed();
  }

  get selfieImage(): File | null {
    return this._selfieImage;
  }
  set selfieImage(value: File | null) {
    this._selfieImage = value;
    this.changed();
  }

  get panImage(): File | null {
    return this._panImage;
  }
  set panImage(value: File | null) {
    this._panImage = value;
    this.changed();
  }

  get latitude(): number | null {
    return this._latitude;
  }

  get longitude(): number | null {
    return this._longitude;
  }

  get panNumber(): string {
    return this._panNumber;
  }
  set panNumber(value: string) {
    this._panNumber = value;
    this.changed();
  }

  get panName(): string {
    return this._panName;
  }
  set panName(value: string) {
    this._panName = value;
    this.changed();
  }

  /** Changes with every change of the draft. */
  get version(): number {
    return this._version;
  }

  setLocationPhoto(index: number, photo: File | null): void {
    if (!Number.isInteger(index) || index < 0 || index >= LOCATION_PHOTO_COUNT) {
      throw new RangeError(`No location photo slot ${index}`);
    }
    this.locationPhotos[index] = photo;
    this.changed();
  }

  /** The two are always set together. */
  setPosition(latitude: number, longitude: number): void {
    this._latitude = latitude;
    this._longitude = longitude;
    this.changed();
  }

  /** A new, empty attempt of `uid`'s: the introduction's start. */
  start(uid: string): void {
    this.empty();
    this._owner = uid;
    this.changed();
  }

  /** Ends the attempt (submitted, or not to be continued): nothing of it is kept. */
  clear(): void {
    this.empty();
    this._owner = null;
    this.changed();
  }

  reset(): void {
    this.empty();
    this.changed();
  }

  /** What is kept across a reload; null when no attempt is running. */
  snapshot(): KeptKycDraft | null {
    if (this._owner === null) return null;
    return {
      owner: this._owner,
      gmail: this._gmail,
      qrImage: this._qrImage,
      selfieImage: this._selfieImage,
      panImage: this._panImage,
      locationPhotos: [...this.locationPhotos],
      latitude: this._latitude,
      longitude: this._longitude,
      panNumber: this._panNumber,
      panName: this._panName,
    };
  }

  /** Takes up an attempt kept before a reload. */
  restore(kept: KeptKycDraft): void {
    this._owner = kept.owner;
    this._gmail = kept.gmail;
    this._qrImage = kept.qrImage;
    this._selfieImage = kept.selfieImage;
    this._panImage = kept.panImage;
    for (let slot = 0; slot < LOCATION_PHOTO_COUNT; slot++) {
      this.locationPhotos[slot] = kept.locationPhotos[slot] ?? null;
    }
    this._latitude = kept.latitude;
    this._longitude = kept.longitude;
    this._panNumber = kept.panNumber;
    this._panName = kept.panName;
    this.changed();
  }

  private empty(): void {
    this._gmail = null;
    this._qrImage = null;
    this._selfieImage = null;
    this._panImage = null;
    this.locationPhotos.fill(null);
    this._latitude = null;
    this._longitude = null;
    this._panNumber = '';
    this._panName = '';
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this._version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

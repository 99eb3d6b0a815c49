export const LOCATION_PHOTO_COUNT = 3;

type Listener = () => void;

/**
 * What the verification steps have collected so far, in memory only: the
 * picked files themselves, never stored on the device and gone with the
 * tab. Previews make their own object URLs and release them when they go.
 * Every change is told to the listeners, so that every step shown follows it.
 */
export class KycDraft {
  private static current: KycDraft | null = null;

  /** The one draft of this tab, created empty at first use. */
  static get instance(): KycDraft {
    KycDraft.current ??= new KycDraft();
    return KycDraft.current;
  }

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

  reset(): void {
    this._gmail = null;
    this._qrImage = null;
    this._selfieImage = null;
    this._panImage = null;
    this.locationPhotos.fill(null);
    this._latitude = null;
    this._longitude = null;
    this._panNumber = '';
    this._panName = '';
    this.changed();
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

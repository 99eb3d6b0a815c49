import { browserImagePicker, type CameraDevice, type ImageSource } from '@/platform/imagePicker';
import { NotAPictureError } from '@/platform/pictureDecoding';
import { PopupHelper } from './popupHelper';

export type { CameraDevice, ImageSource };

const MAX_WIDTH = 1600;
const IMAGE_QUALITY = 82;

export interface PickKycImageOptions {
  /** The preferred lens; only the camera source looks at it. Rear by default. */
  camera?: CameraDevice;
  /** What is said when the chosen file is not a picture; it names the zone being filled. */
  notAPicture: string;
}

/** The refusal of a file that is not a picture, for the zone it was chosen for ("The selfie ..."). */
export function notAPictureMessage(zone: string): string {
  return `${zone} is not a picture we can read. Choose a JPEG, PNG or WebP photo.`;
}

/**
 * The one way the app takes a photo or picks one from the gallery: at most
 * 1600 px wide, JPEG quality 82. Null when the user cancels, and null after
 * a failure or a file that is not a picture, either told to the user while
 * the calling screen is still shown (`isShown`).
 */
export async function pickKycImage(
  isShown: () => boolean,
  source: ImageSource,
  { camera = 'rear', notAPicture }: PickKycImageOptions,
): Promise<File | null> {
  try {
    return await browserImagePicker.pickImage({
      source,
      preferredCamera: camera,
      maxWidth: MAX_WIDTH,
      imageQuality: IMAGE_QUALITY,
    });
  } catch (error) {
    if (isShown()) {
      PopupHelper.showError(
        error instanceof NotAPictureError
          ? notAPicture
          : `Could not open the ${source === 'camera' ? 'camera' : 'gallery'}. Please check app permissions.`,
      );
    }
    return null;
  }
}

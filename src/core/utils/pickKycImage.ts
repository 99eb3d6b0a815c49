import { browserImagePicker, type CameraDevice, type ImageSource } from '@/platform/imagePicker';
import { PopupHelper } from './popupHelper';

export type { CameraDevice, ImageSource };

const MAX_WIDTH = 1600;
const IMAGE_QUALITY = 82;

export interface PickKycImageOptions {
  /** The preferred lens; only the camera source looks at it. Rear by default. */
  camera?: CameraDevice;
}

/**
 * The one way the app takes a photo or picks one from the gallery: at most
 * 1600 px wide, JPEG quality 82. Null when the user cancels, and null after
 * a failure, which is told to the user while the calling screen is still
 * shown (`isShown`).
 */
export async function pickKycImage(
  isShown: () => boolean,
  source: ImageSource,
  { camera = 'rear' }: PickKycImageOptions = {},
): Promise<File | null> {
  try {
    return await browserImagePicker.pickImage({
      source,
      preferredCamera: camera,
      maxWidth: MAX_WIDTH,
      imageQuality: IMAGE_QUALITY,
    });
  } catch {
    if (isShown()) {
      PopupHelper.showError(
        `Could not open the ${source === 'camera' ? 'camera' : 'gallery'}. Please check app permissions.`,
      );
    }
    return null;
  }
}

/*
 * Tests `pickKycImage` with the picker and the popups replaced by mocks: each test sets what the
 * picker returns or throws, then checks the returned file or null and the message shown. Since
 * cancelling and failing both give null, the calls to `showError` are what tell them apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { browserImagePicker } from '@/platform/imagePicker';
import { NotAPictureError } from '@/platform/pictureDecoding';
import { notAPictureMessage, pickKycImage } from './pickKycImage';
import { PopupHelper } from './popupHelper';

// Vitest hoists these mocks above the imports, so `pickKycImage` gets the fakes. The module of
// `NotAPictureError` is left real, because the code picks its message with `instanceof`.
vi.mock('@/platform/imagePicker', () => ({ browserImagePicker: { pickImage: vi.fn() } }));
vi.mock('./popupHelper', () => ({ PopupHelper: { showError: vi.fn() } }));

const pickImage = vi.mocked(browserImagePicker.pickImage);
const showError = vi.mocked(PopupHelper.showError);
/**
 * Stands for a calling screen that is still open; the last test passes a check that returns false.
 */
const shown = () => true;
const NOT_A_PICTURE = notAPictureMessage('The selfie');
const zone = { notAPicture: NOT_A_PICTURE };

// Clears recorded calls as well as the set results, so the "not called" and "exactly once" checks
// count one test only.
beforeEach(() => {
  pickImage.mockReset();
  showError.mockReset();
});

describe('pickKycImage', () => {
  it('asks for one image at most 1600 wide at quality 82, from the rear lens unless told', async () => {
    const photo = new File(['x'], 'photo.jpg', { type: 'image/jpeg' });
    pickImage.mockResolvedValue(photo);
    expect(await pickKycImage(shown, 'camera', zone)).toBe(photo);
    await pickKycImage(shown, 'camera', { ...zone, camera: 'front' });
    // The first call named no camera and must come out as `rear`; the second overrides it.
    expect(pickImage.mock.calls.map(([options]) => options)).toEqual([
      { source: 'camera', preferredCamera: 'rear', maxWidth: 1600, imageQuality: 82 },
      { source: 'camera', preferredCamera: 'front', maxWidth: 1600, imageQuality: 82 },
    ]);
  });

  it('returns null and says nothing when the user cancels', async () => {
    pickImage.mockResolvedValue(null);
    expect(await pickKycImage(shown, 'gallery', zone)).toBeNull();
    expect(showError).not.toHaveBeenCalled();
  });

  it.each([
    ['camera', 'Could not open the camera. Please check app permissions.'],
    ['gallery', 'Could not open the gallery. Please check app permissions.'],
  ] as const)('names the %s when the picker fails', async (source, message) => {
    // Any error other than `NotAPictureError` leads to the permissions message, worded by source.
    pickImage.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    expect(await pickKycImage(shown, source, zone)).toBeNull();
    expect(showError).toHaveBeenCalledExactlyOnceWith(message);
  });

  it('refuses a file that is not a picture with the zone’s own message', async () => {
    pickImage.mockRejectedValue(new NotAPictureError());
    expect(await pickKycImage(shown, 'gallery', zone)).toBeNull();
    expect(showError).toHaveBeenCalledExactlyOnceWith(
      'The selfie is not a picture we can read. Choose a JPEG, PNG or WebP photo.',
    );
  });

  // Both kinds of error are tried because each would show its own message if the screen were still
  // open.
  it.each([new Error('no camera'), new NotAPictureError()])(
    'stays silent about %s once the calling screen is gone',
    async (error) => {
      pickImage.mockRejectedValue(error);
      expect(await pickKycImage(() => false, 'camera', zone)).toBeNull();
      expect(showError).not.toHaveBeenCalled();
    },
  );
});

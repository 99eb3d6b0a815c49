/*
 * Checks the image options, the cancelled pick and the failure message without a real picker or
 * popup. Each test scripts the mocked picker, calls the function, then reads the result and what
 * either mock was called with.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { browserImagePicker } from '@/platform/imagePicker';
import { pickKycImage } from './pickKycImage';
import { PopupHelper } from './popupHelper';

// Vitest hoists these mocks above the imports, so pickKycImage is loaded with the fake picker and
// fake popup already in place.
vi.mock('@/platform/imagePicker', () => ({ browserImagePicker: { pickImage: vi.fn() } }));
vi.mock('./popupHelper', () => ({ PopupHelper: { showError: vi.fn() } }));

const pickImage = vi.mocked(browserImagePicker.pickImage);
const showError = vi.mocked(PopupHelper.showError);
const shown = () => true;

// A reset drops both the recorded calls and the scripted result, so the exactly-once and
// never-called checks count one test's calls only.
beforeEach(() => {
  pickImage.mockReset();
  showError.mockReset();
});

describe('pickKycImage', () => {
  it('asks for one image at most 1600 wide at quality 82, from the rear lens unless told', async () => {
    const photo = new File(['x'], 'photo.jpg', { type: 'image/jpeg' });
    pickImage.mockResolvedValue(photo);
    expect(await pickKycImage(shown, 'camera')).toBe(photo);
    await pickKycImage(shown, 'camera', { camera: 'front' });
    // Only the first argument of each call is compared, in call order: the default lens first,
    // then the explicit front one.
    expect(pickImage.mock.calls.map(([options]) => options)).toEqual([
      { source: 'camera', preferredCamera: 'rear', maxWidth: 1600, imageQuality: 82 },
      { source: 'camera', preferredCamera: 'front', maxWidth: 1600, imageQuality: 82 },
    ]);
  });

  it('returns null and says nothing when the user cancels', async () => {
    pickImage.mockResolvedValue(null);
    expect(await pickKycImage(shown, 'gallery')).toBeNull();
    expect(showError).not.toHaveBeenCalled();
  });

  it.each([
    ['camera', 'Could not open the camera. Please check app permissions.'],
    ['gallery', 'Could not open the gallery. Please check app permissions.'],
  ] as const)('names the %s when the picker fails', async (source, message) => {
    pickImage.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    expect(await pickKycImage(shown, source)).toBeNull();
    expect(showError).toHaveBeenCalledExactlyOnceWith(message);
  });

  // The failure still resolves to null here; isShown decides only whether the user is told.
  it('stays silent about a failure once the calling screen is gone', async () => {
    pickImage.mockRejectedValue(new Error('no camera'));
    expect(await pickKycImage(() => false, 'camera')).toBeNull();
    expect(showError).not.toHaveBeenCalled();
  });
});

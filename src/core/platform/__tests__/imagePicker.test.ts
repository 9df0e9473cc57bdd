// The phone picker: a square crop asked for with a side comes back scaled to that side by the image
// manipulator, compressed, instead of at the camera's own resolution.
jest.mock('../../log');
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// Jest lifts this call above the imports, so the factory creates its own fakes and exposes them
// through __fakes for the tests to inspect.
jest.mock('expo-image-manipulator', () => {
  const saveAsync = jest.fn();
  const image = { saveAsync, release: jest.fn() };
  const context = { resize: jest.fn(), renderAsync: jest.fn(async () => image), release: jest.fn() };
  // resize answers the context itself, so a call chained onto it reaches the same fake.
  context.resize.mockReturnValue(context);
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: { manipulate: jest.fn(() => context) },
    __fakes: { context, image, saveAsync },
  };
});

import * as ExpoImagePicker from 'expo-image-picker';
import { imagePicker } from '../imagePicker/imagePicker.native';

const manipulator = jest.requireMock('expo-image-manipulator');
const { context, image, saveAsync } = manipulator.__fakes;

// what the system's crop editor answers: a 3024-pixel square of several megabytes
const crop = (mimeType: string) => ({
  canceled: false,
  assets: [
    {
      uri: 'file:///cache/ImagePicker/crop.heic',
      mimeType,
      width: 3024,
      height: 3024,
      fileName: 'IMG_0042.HEIC',
      fileSize: 4_800_000,
    },
  ],
});

beforeEach(() => {
  // clearAllMocks forgets recorded calls but keeps implementations, so without the lines below a
  // rejecting renderAsync set by one test would carry over into the next.
  jest.clearAllMocks();
  context.resize.mockReturnValue(context);
  context.renderAsync.mockImplementation(async () => image);
  saveAsync.mockImplementation(async () => ({
    uri: 'file:///cache/ImageManipulator/small.jpg',
    width: 100,
    height: 100,
  }));
});

// Each row gives the source, the picker function it must launch, the picked type, the format to
// save in and the type reported back: HEIC turns into JPEG, while PNG stays PNG.
test.each([
  ['camera', 'launchCameraAsync', 'image/heic', 'jpeg', 'image/jpeg'],
  ['gallery', 'launchImageLibraryAsync', 'image/png', 'png', 'image/png'],
] as const)(
  '%s: the crop is scaled to the side asked for and compressed',
  async (source, launch, mime, format, sent) => {
    jest.mocked(ExpoImagePicker[launch]).mockResolvedValue(crop(mime) as never);
    const picked = await imagePicker.pick({ source, crop: true, side: 100 });
    expect(ExpoImagePicker[launch]).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1] }),
    );
    expect(manipulator.ImageManipulator.manipulate).toHaveBeenCalledWith(
      'file:///cache/ImagePicker/crop.heic',
    );
    expect(context.resize).toHaveBeenCalledWith({ width: 100, height: 100 });
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.8, format });
    // Address, type and sides describe the scaled file, while the name is still the picked one.
    // The size is null because 4,800,000 bytes belonged to the 3024-pixel crop and the save result
    // carries no byte count.
    expect(picked).toEqual({
      uri: 'file:///cache/ImageManipulator/small.jpg',
      mime: sent,
      width: 100,
      height: 100,
      fileName: 'IMG_0042.HEIC',
      size: null,
    });
    // The context and the rendered image are separate objects, and each must be released exactly
    // once.
    expect([context.release, image.release].map((release) => release.mock.calls.length)).toEqual([1, 1]);
  },
);

test('a crop that cannot be scaled is not answered at its full size', async () => {
  jest.mocked(ExpoImagePicker.launchCameraAsync).mockResolvedValue(crop('image/jpeg') as never);
  // Rendering fails after the context exists, so the pick must answer null and still release that
  // context.
  context.renderAsync.mockRejectedValue(new Error('out of memory'));
  expect(await imagePicker.pick({ source: 'camera', crop: true, side: 100 })).toBeNull();
  expect(context.release).toHaveBeenCalled();
});

test('without a side the picture comes as it was picked', async () => {
  jest.mocked(ExpoImagePicker.launchImageLibraryAsync).mockResolvedValue(crop('image/jpeg') as never);
  // With no side given, the picker's own width and byte count come through and the manipulator is
  // never started.
  expect(await imagePicker.pick({ source: 'gallery' })).toMatchObject({ width: 3024, size: 4_800_000 });
  expect(manipulator.ImageManipulator.manipulate).not.toHaveBeenCalled();
});

/*
 * Checks how a picked image gets its name on each platform and what the shared gallery call asks
 * for. Expo's picker is mocked, so assets are built by hand and no gallery opens.
 */
import * as ImagePicker from 'expo-image-picker';

import { fileNameOf, pickImage, pickedImageOf as nativePicked } from './image_picker.native';
import { pickedImageOf as webPicked } from './image_picker.web';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

/**
 * Fills in the required fields, so each test states only the ones it is about.
 */
function asset(fields: Partial<ImagePicker.ImagePickerAsset>): ImagePicker.ImagePickerAsset {
  return { uri: '', width: 1, height: 1, ...fields };
}

describe('picked image', () => {
  it.each([
    ['file:///data/user/0/cache/ImagePicker/result.jpg', 'result.jpg'],
    ['/some/folder/result.jpg', 'result.jpg'],
    ['result.jpg', 'result.jpg'],
    ['file:///cache/', ''],
  ])('file name of %s', (uri, name) => {
    expect(fileNameOf(uri)).toBe(name);
  });

  // Both names are present here, and `AB12.jpg` from the address must win over `IMG_1.JPG`.
  it('on a phone the name comes from the file address', () => {
    expect(
      nativePicked(
        asset({ uri: 'file:///c/ImagePicker/AB12.jpg', fileName: 'IMG_1.JPG', mimeType: 'image/jpeg' }),
      ),
    ).toEqual({
      uri: 'file:///c/ImagePicker/AB12.jpg',
      name: 'AB12.jpg',
      mimeType: 'image/jpeg',
    });
  });

  it('in a browser the blob address is not a name: the picked file gives it and is kept', () => {
    const file = new Blob(['x'], { type: 'image/png' }) as File;
    // A Blob has no name of its own, so one is defined to make it pass for a browser File.
    Object.defineProperty(file, 'name', { value: 'score.png' });
    const picked = webPicked(
      asset({ uri: 'blob:http://127.0.0.1:8790/0b6f-41c2', file, mimeType: 'image/png' }),
    );
    expect(picked).toEqual({
      uri: 'blob:http://127.0.0.1:8790/0b6f-41c2',
      name: 'score.png',
      mimeType: 'image/png',
      file,
    });
  });

  it('asks the gallery for images at the quality as a fraction, and a cancel gives nothing', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickImage(82)).resolves.toBeUndefined();
    // The whole number 82 must reach the picker as 82 / 100 = 0.82.
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.82 });
  });
});

import { uploadName } from '@/screens/CreateEvent/picture';

test.each([
  ['file:///data/cache/photo.edit.png', undefined, 'photo.png', 'image/png'],
  ['file:///data/cache/IMG_0001.jpg', 'image/jpeg', 'IMG_0001.jpg', 'image/jpg'],
  ['content://media/a.b/shot.JPEG?x=1', undefined, 'shot.JPEG', 'image/JPEG'],
  // No extension in the last segment: the picker's own type stands in, not a dot further up.
  ['file:///data/v1.2/picture', 'image/webp', 'picture.webp', 'image/webp'],
  ['photo.edit.png', undefined, 'photo.png', 'image/png'],
])('%s is uploaded as %s', (address, picked, fileName, type) => {
  expect(uploadName(address, picked)).toEqual({ fileName, type });
});

/*
 * Checks the list of picture addresses that eventPictureAddresses builds from an event and its
 * companies, comparing order as well as content, and that missing or empty input gives an empty
 * list rather than an error.
 */
import type { EventDocument } from '@/api';
import { eventPictureAddresses } from '@/root/eventPictures';

const at = (name: string) => `https://media.test/${name}`;

test('the carousel pictures in slide order, then the cover, then the logos; each once, web addresses only', () => {
  // hall.jpg is both the cover and a slide, so it is expected once, at its slide's place.
  const event: EventDocument = {
    Image: at('hall.jpg'),
    CreativeWork: [
      { type: 'image', source: { uri: at('hall.jpg') } },
      { type: 'video', source: { uri: at('tour.mp4') }, poster: at('tour.jpg') },
      { type: 'image', source: { uri: 'javascript:alert(1)' } },
      { type: 'image', source: { uri: at('stage.jpg') } },
    ],
  };
  // Four companies yield one address: id 2 has no image, id 3 holds a data: address, and id 4
  // repeats c1.png.
  const companies = [
    { id: 1, image: at('c1.png') },
    { id: 2 },
    { id: 3, image: 'data:image/png;base64,AAAA' },
    { id: 4, image: at('c1.png') },
  ];
  // Videos come first in the carousel, so its first picture is the poster; the video itself is not a picture.
  expect(eventPictureAddresses(event, companies)).toEqual([
    at('tour.jpg'),
    at('hall.jpg'),
    at('stage.jpg'),
    at('c1.png'),
  ]);
});

test.each<[string, EventDocument | undefined, { id: number; image?: string }[] | undefined]>([
  ['no event and no companies', undefined, undefined],
  ['an event without media or cover', {}, []],
])('%s: nothing to keep', (_name, event, companies) => {
  expect(eventPictureAddresses(event, companies)).toEqual([]);
});

/*
 * Checks the resize request for an uploaded picture: one entry for each size name in the order
 * asked, together with the file name. When the container or file name is missing, the result is
 * undefined and one line is logged. Nothing is sent; only the console is replaced.
 */
import { getResizeParams, type SizeName } from '@/api/ImageUtils';

let logged: string[];
beforeEach(() => {
  logged = [];
  // Log and error feed one list, so the checks hold whichever of the two is used.
  const record = (...args: unknown[]) => void logged.push(args.map(String).join(''));
  jest.spyOn(console, 'log').mockImplementation(record);
  jest.spyOn(console, 'error').mockImplementation(record);
});
afterEach(() => jest.restoreAllMocks());

describe('getResizeParams', () => {
  test.each<[string, SizeName[] | undefined, object[]]>([
    [
      'the default sizes are original then icon, and original has no SubFolder member',
      undefined,
      [
        { ResizeType: 'Fit', Width: 1000, Height: 1000 },
        { ResizeType: 'Fit', Width: 75, Height: 75, SubFolder: 'icon' },
      ],
    ],
    [
      'sizes come in the order asked for',
      ['thumb', 'middle'],
      [
        { ResizeType: 'Fit', Width: 150, Height: 150, SubFolder: 'thumb' },
        { ResizeType: 'Fit', Width: 450, Height: 450, SubFolder: 'middle' },
      ],
    ],
  ])('%s', (_name, sizes, expected) => {
    const request = getResizeParams('1-org', 'a1.png', sizes);
    // toStrictEqual fails on a member that is present but undefined.
    expect(request).toStrictEqual({ ImagesParams: expected, File: 'a1.png' });
  });

  test('the container is required but not sent', () => {
    // Searching the serialised text finds the container at any depth, not just as a top-level
    // member.
    expect(JSON.stringify(getResizeParams('secret-container', 'a1.png'))).not.toContain('secret-container');
  });

  test.each([
    ['no container', undefined, 'a1.png'],
    ['an empty container', '', 'a1.png'],
    ['no file name', '1-org', undefined],
    ['an empty file name', '1-org', ''],
    ['null for both', null, null],
  ])('%s gives nothing and logs "missing parameters!"', (_name, container, fileName) => {
    // Undefined, null and "" all count as missing, and one missing value is enough; with both null
    // there is still a single line.
    expect(getResizeParams(container, fileName)).toBeUndefined();
    expect(logged).toEqual(['missing parameters!']);
  });
});

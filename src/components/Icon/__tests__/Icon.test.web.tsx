/*
 * Compares the icon tables with the glyph map that ships with the Ionicons font, then draws icons
 * in a page and reads back their text and aria attributes. Expected characters come from the
 * font's own map, so a wrong entry in the app's table cannot confirm itself.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { byTestId, showInPage, untilInPage } from '../../../test-utils/page';
import { CODEPOINTS } from '../codepoints';
import { GLYPHS } from '../glyphs';
import { Icon } from '../Icon';

const FONT = glyphMap as Record<string, number>;
const drawn = (id: string) => byTestId(id).textContent ?? '';

describe('the web glyph table', () => {
  test('holds every glyph the name table leads to, each at its place in the font', () => {
    // Filtering for the offenders and expecting an empty list makes a failure print the names at
    // fault.
    expect(Object.values(GLYPHS).filter((name) => CODEPOINTS[name] === undefined)).toEqual([]);
    expect(Object.entries(CODEPOINTS).filter(([name, point]) => FONT[name] !== point)).toEqual([]);
  });
});

describe('Icon on the web', () => {
  test.each([
    ['a historical name', 'md-star-outline', 'star-outline'],
    ['a current name in the table', 'share-social-outline', 'share-social-outline'],
  ])('draws %s at once as its font character', (_case, name, glyph) => {
    showInPage(<Icon name={name} testID="icon" />);
    // The text is read straight after drawing, with no wait, so a name that had to wait for the
    // font map would fail here.
    expect(drawn('icon')).toBe(String.fromCodePoint(FONT[glyph]));
  });

  test('a glyph outside the table is drawn once the font map has arrived; an unknown one as "?"', async () => {
    showInPage(
      <>
        <Icon name="airplane" testID="known" />
        <Icon name="no-such-glyph" testID="unknown" />
      </>,
    );
    // Both icons must have text before either is read; waiting for one alone could read the other
    // while it is still empty.
    await untilInPage(() => drawn('known') !== '' && drawn('unknown') !== '');
    expect(drawn('known')).toBe(String.fromCodePoint(FONT.airplane));
    expect(drawn('unknown')).toBe('?');
  });

  test('a glyph is hidden from assistive tools unless it has a name of its own', () => {
    showInPage(
      <>
        <Icon name="md-star" testID="plain" />
        <Icon name="md-star" testID="named" accessibilityLabel="Favourite" />
      </>,
    );
    // The icon is a bare character to a screen reader, so the unnamed one is hidden, while a label
    // both names the icon and removes aria-hidden.
    expect(byTestId('plain').getAttribute('aria-hidden')).toBe('true');
    expect(byTestId('named').getAttribute('aria-hidden')).toBeNull();
    expect(byTestId('named').getAttribute('aria-label')).toBe('Favourite');
  });
});

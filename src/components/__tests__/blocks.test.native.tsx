/*
 * Exercises the small shared building blocks by rendering them and firing presses, then reading
 * back the visible text, the flattened styles and the calls that reach the outside. Navigation and
 * the platform's URL opener are replaced by spies, so a test sees which address or route was asked
 * for without leaving the app. Real texts are loaded once before all tests, which lets the checks
 * tell a translated key from a caption shown as given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { BaseList } from '@/components/BaseList';
import { Header } from '@/components/Header';
import { Button } from '@/components/ui/Button';
import { KAV_Icon } from '@/components/ui/KAV_Icon';
import { isSafeUrl, KAV_Link, openSafeUrl } from '@/components/ui/KAV_Link';
import { KAV_SelectList } from '@/components/ui/KAV_SelectList';
import { colors } from '@/core/theme';
import { initLocalization, untranslated } from '@/localization';
import { NavigationService } from '@/navigation/NavigationService';

// The promise resolves when initLocalization calls back, so no test starts before the texts are
// there; without them the captions would not match.
beforeAll(() => new Promise<void>((ok) => void initLocalization(ok)));

/**
 * The style prop may be a nested array; flattening merges it with later entries winning, which is
 * how the checks see which style took precedence.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  test('a disabled button ignores presses and shows the disabled ground over the caller style', () => {
    const onPress = jest.fn();
    render(
      <Button
        testID="b"
        title="COMMON.BUTTONS.SIGN_IN"
        onPress={onPress}
        style={{ backgroundColor: 'red' }}
        disabled
      />,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    // The caller's red loses here, while the enabled button in the next test keeps it: the
    // disabled ground has to be merged last.
    expect(styleOf('b').backgroundColor).toBe(colors.disabled);
  });

  test('the caption is translated and upper-cased; the caller style wins over the base ground', () => {
    const onPress = jest.fn();
    render(<Button testID="b" title="COMMON.BUTTONS.SIGN_IN" onPress={onPress} style={{ backgroundColor: 'red' }} />);
    // The key is looked up first and the result upper-cased, so the search is for the finished
    // caption and not for the key.
    expect(screen.getByText('SIGN IN')).toBeTruthy();
    expect(styleOf('b').backgroundColor).toBe('red');
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('KAV_Link', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The stub resolves to true, so the component's code carries on as if the platform had opened
    // the address.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  // Each row gives a target and the exact address expected from it. Empty subject and body leave
  // no query at all, while filled ones are percent-encoded, so "x&y" becomes "x%26y" and cannot
  // split into a second parameter. A phone number is reduced to its digits behind a single plus:
  // "+7 999 123-45-67" and "79991234567" both end as "tel:+79991234567" or the same digits. When
  // mail and web are both given, mail is used.
  test.each([
    ['mail with empty subject and body', { email: { address: 'a@b.io', subject: '', body: '' } }, 'mailto:a@b.io'],
    [
      'mail with subject and body, encoded',
      { email: { address: 'a@b.io', subject: 'Hi there', body: 'x&y' } },
      'mailto:a@b.io?subject=Hi%20there&body=x%26y',
    ],
    ['telephone', { tel: '79991234567' }, 'tel:+79991234567'],
    ['telephone with its plus', { tel: '+7 999 123-45-67' }, 'tel:+79991234567'],
    ['web', { web: 'https://veltora.example/x' }, 'https://veltora.example/x'],
    ['mail wins over web', { email: { address: 'a@b.io' }, web: 'https://x.io' }, 'mailto:a@b.io'],
  ])('%s opens %s', async (_name, target, expected) => {
    render(<KAV_Link testID="l" text={untranslated('go')} {...target} />);
    fireEvent.press(screen.getByTestId('l'));
    // Gives pending promise callbacks one turn, so an open request made just after the press is
    // also seen.
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith(expected);
  });

  test('an action replaces the target; a link with neither does nothing', () => {
    const action = jest.fn();
    render(
      <>
        <KAV_Link testID="a" text={untranslated('go')} web="https://x.io" action={action} />
        <KAV_Link testID="n" text={untranslated('nothing')} />
      </>,
    );
    // The first link has both an action and a web address, so the untouched openURL below proves
    // that the action replaces the address and does not merely run before it.
    fireEvent.press(screen.getByTestId('a'));
    fireEvent.press(screen.getByTestId('n'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a web address caption shows unchanged and ignores underline; a key is translated and underlined', () => {
    render(
      <>
        <KAV_Link text={untranslated('https://a.b/COMMON.FAQ')} underline />
        <KAV_Link text="COMMON.FAQ" underline />
        <KAV_Link text={untranslated('+7 999 123-45-67')} />
      </>,
    );
    // This address contains the text of a real key, so it also shows that a key inside a longer
    // caption is left alone.
    expect(
      StyleSheet.flatten(screen.getByText('https://a.b/COMMON.FAQ').props.style).textDecorationLine,
    ).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('FAQ').props.style).textDecorationLine).toBe('underline');
    expect(screen.getByText('+7 999 123-45-67')).toBeTruthy();
  });

  // When the value cannot become a mail or phone address, the text stays readable but the link
  // role is gone, so assistive tools do not announce something that does nothing. The mail case
  // carries a query inside the address, which must not slip through as extra mail fields.
  test.each([
    ['a mail value that is no address', { email: { address: 'a@b.io?bcc=c@d.io' } }],
    ['a phone value without digits', { tel: 'call us' }],
  ])('%s shows its text with nothing to press', async (_name, target) => {
    render(<KAV_Link testID="l" text={untranslated('shown as is')} {...target} />);
    expect(screen.getByTestId('l')).toHaveTextContent('shown as is');
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByTestId('l'));
    await Promise.resolve();
    expect(openURL).not.toHaveBeenCalled();
  });

  // The press is still possible here; the refusal happens before the platform is called.
  test('a data address with another scheme is never handed to the platform', async () => {
    render(<KAV_Link testID="l" text={untranslated('x')} web="javascript:alert(1)" />);
    fireEvent.press(screen.getByTestId('l'));
    await Promise.resolve();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('isSafeUrl', () => {
  test.each([
    ['https://x.io/a?b=c', true],
    ['HTTP://X.IO', true],
    ['mailto://a@b.io?subject=s', true],
    ['tel:+79991234567', true],
    ['  https://x.io  ', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['https://x.io/\nx', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>1</script>', false],
    ['www.x.io', false],
    ['', false],
    [undefined, false],
  ])('%j -> %s', (url, safe) => {
    expect(isSafeUrl(url)).toBe(safe);
  });

  test('openSafeUrl refuses without calling the platform', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The promise resolves to false on a refusal and does not reject, so callers can test the
    // result without a catch; the single openURL call below belongs to the https address.
    await expect(openSafeUrl('file:///x')).resolves.toBe(false);
    await expect(openSafeUrl('https://x.io')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledTimes(1);
    openURL.mockRestore();
  });
});

describe('KAV_Icon', () => {
  // The glyph appears once the icon font has loaded.
  const colorOf = async () => {
    // The find query waits for the glyph, where a get query would fail at once if the font were
    // not ready.
    const glyph = await screen.findByTestId('i-glyph');
    return StyleSheet.flatten(glyph.props.style)?.color;
  };

  // The icon holds its own active state: it starts off, each press inverts it, and the callback
  // receives the new value, not the old one.
  test('a press flips the state and reports it', async () => {
    const onPress = jest.fn();
    render(<KAV_Icon testID="i" icon="md-star" onPress={onPress} />);
    expect(await colorOf()).toBe('#636363');
    fireEvent.press(screen.getByTestId('i'));
    expect(onPress).toHaveBeenLastCalledWith({ isActive: true });
    expect(await colorOf()).toBe(colors.primary);
    fireEvent.press(screen.getByTestId('i'));
    expect(onPress).toHaveBeenLastCalledWith({ isActive: false });
    expect(await colorOf()).toBe('#636363');
  });

  test('without onPress a press keeps the colour', async () => {
    // Starting active makes a wrong flip visible, since the colour would fall back from the brand
    // colour to the grey one.
    render(<KAV_Icon testID="i" icon="md-star" active />);
    fireEvent.press(screen.getByTestId('i'));
    expect(await colorOf()).toBe(colors.primary);
  });

  test('a colour in style wins over the state', async () => {
    // Active and pressable at once, so the state colour would apply if the style did not override
    // it.
    render(<KAV_Icon testID="i" icon="md-star" style={{ color: '#ffffff' }} active onPress={() => undefined} />);
    expect(await colorOf()).toBe('#ffffff');
  });
});

describe('BaseList', () => {
  // Navigation hangs on pressOut and not on a completed press, so the test fires the two halves
  // separately: pressIn may only highlight the row, and pressOut both navigates and restores the
  // colour.
  test('the row navigates when the press ends, also when the finger slid off; touched rows turn highlight', () => {
    const navigate = jest.spyOn(NavigationService, 'navigateTo').mockImplementation(() => undefined);
    render(<BaseList />);
    const row = screen.getByTestId('base-list-contact');
    fireEvent(row, 'pressIn');
    expect(navigate).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByText('Contact us').props.style).color).toBe(colors.highlight);
    // Sliding off ends the press the same way as lifting the finger.
    fireEvent(row, 'pressOut');
    expect(navigate).toHaveBeenCalledWith('contact');
    expect(StyleSheet.flatten(screen.getByText('Contact us').props.style).color).toBe('#323232');
    expect(screen.getByText('Become Organizer/Company')).toBeTruthy();
    navigate.mockRestore();
  });
});

describe('KAV_SelectList', () => {
  // The const assertions keep each title a literal key type, as a plain string type would be too
  // wide for a translation key.
  const data = [{ title: 'COMMON.ROLES.ORGANIZATION' as const }, { title: 'COMMON.ROLES.USER' as const }];
  const colorOfText = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  test('the start selection is matched without case; choosing keeps the entry highlighted in lower case', () => {
    const action = jest.fn();
    render(<KAV_SelectList data={data} selected="COMMON.ROLES.USER" action={action} />);
    expect(colorOfText('User')).toBe(colors.highlight);
    // Asserting both entries matters: a list that highlighted everything would pass the first
    // check alone.
    expect(colorOfText('Organization')).not.toBe(colors.highlight);

    // Pressing the entry that is already selected still reports it and does not clear it; the
    // action receives the very entry from the data.
    fireEvent.press(screen.getByText('User'));
    expect(action).toHaveBeenCalledWith(data[1]);
    expect(colorOfText('User')).toBe(colors.highlight);

    fireEvent.press(screen.getByText('Organization'));
    expect(colorOfText('Organization')).toBe(colors.highlight);
    expect(colorOfText('User')).not.toBe(colors.highlight);
  });

  // The selection may arrive as "common.roles.organization" and still match the upper-case key,
  // but the caption must come from the entry's own title: the lower-case text never appears on
  // screen.
  test('a lower-case start selection highlights the same entry', () => {
    render(<KAV_SelectList data={data} selected="common.roles.organization" />);
    expect(colorOfText('Organization')).toBe(colors.highlight);
    expect(screen.queryByText('common.roles.organization')).toBeNull();
  });
});

describe('standard header', () => {
  // Two headers are drawn together, one titled by a key and one by plain text with a leading
  // space, which must survive unchanged.
  test('back glyph and title press as one and go back; a key is translated, a plain title stays', () => {
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    const search = jest.fn();
    render(
      <>
        <Header testID="h1" title="COMMON.FAQ" rightIcon="md-search" onRightPress={search} />
        <Header testID="h2" title={untranslated(' Back')} />
      </>,
    );
    expect(screen.getByText('FAQ')).toBeTruthy();
    expect(screen.getByText(' Back')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('h1').props.style).backgroundColor).toBe(colors.primary);
    // The press is fired on the title text and travels up to the pressable around it, which shows
    // that the title belongs to the back control. The right icon is separate and runs only its own
    // callback.
    fireEvent.press(screen.getByText('FAQ'));
    expect(goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('h1-right'));
    expect(search).toHaveBeenCalledTimes(1);
    goBack.mockRestore();
  });
});

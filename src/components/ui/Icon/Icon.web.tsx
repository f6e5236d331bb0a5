import { useEffect, useState } from 'react';
import { Text, type TextStyle } from 'react-native';

import { lazyImport } from '@/core/sharedChunk';
import { colors } from '@/core/theme';

import { CODEPOINTS } from './codepoints';
import { FAMILY, fontFaces } from './fontFaces';
import { glyph } from './glyphs';
import type { IconProps } from './Icon';

export type { IconProps } from './Icon';

/*
 * The web draws the glyphs itself: a character of the Ionicons font, declared once with
 * @font-face. The icon kit would bring its font loader, the asset kit and the map of all 1,300
 * glyphs into the first script; the map is fetched only for a glyph the small table lacks.
 */
// The build turns the font files into their addresses: the whole font (390 KB) and the glyphs of
// the table alone (12 KB, made by scripts/subset-icons.ts).
const FONT_FILE: unknown = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
const SUBSET_FILE: unknown = require('@/assets/fonts/Ionicons-subset.ttf');

const addressOf = (file: unknown) =>
  typeof file === 'string' ? file : ((file as { uri?: string } | null)?.uri ?? undefined);

let fontDeclared = false;
function declareFont(): void {
  if (fontDeclared || typeof document === 'undefined') return;
  fontDeclared = true;
  const faces = fontFaces(addressOf(FONT_FILE), addressOf(SUBSET_FILE));
  if (!faces) return;
  const style = document.createElement('style');
  style.textContent = faces;
  document.head.appendChild(style);
}

let fullMap: Record<string, number> | undefined;
let fullMapLoading: Promise<void> | undefined;
const loadFullMap = () =>
  (fullMapLoading ??= lazyImport(
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
  ).then((module) => {
    fullMap = ((module as { default?: Record<string, number> }).default ?? module) as Record<string, number>;
  }));

/** The code point of a current glyph name: from the table, else from the whole map once it is in. */
function useCodepoint(name: string): number | undefined | null {
  const known = CODEPOINTS[name] ?? fullMap?.[name];
  const [, setMapIn] = useState(false);
  useEffect(() => {
    if (known !== undefined || fullMap) return;
    let alive = true;
    loadFullMap().then(
      () => alive && setMapIn(true),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [known]);
  // null: the map is in and has no such glyph.
  return known ?? (fullMap ? null : undefined);
}

/** An Ionicons glyph named by its historical or current name. */
export function Icon({ name, size = 24, color = colors.black, style, testID, accessibilityLabel }: IconProps) {
  declareFont();
  const codepoint = useCodepoint(glyph(name));
  // As the icon kit does: an unknown name draws a question mark.
  const text = codepoint === null ? '?' : codepoint === undefined ? '' : String.fromCodePoint(codepoint);
  return (
    <Text
      selectable={false}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      // A glyph without a name of its own is decoration: the control around it carries the name.
      aria-hidden={accessibilityLabel ? undefined : true}
      style={[{ fontSize: size, color }, style, $glyph]}
    >
      {text}
    </Text>
  );
}

const $glyph: TextStyle = { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' };

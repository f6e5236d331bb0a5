/*
 * The web project's stand-in for the native test renderer: react-native-web draws DOM elements,
 * which its queries cannot see. A suite that uses it is named `name.test.native.tsx`; a web page
 * is drawn with react-dom instead (src/test-utils/page.tsx).
 */
throw new Error(
  'This suite draws with @testing-library/react-native, which cannot read react-native-web output: ' +
    'name it *.test.native.tsx, or draw the web side with src/test-utils/page.tsx in *.test.web.tsx.',
);

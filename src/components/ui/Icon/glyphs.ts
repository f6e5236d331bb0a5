import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Screens name glyphs by their historical Ionicons names (`md-…`, `ios-…`); the
 * current font dropped those. This table is the one place that maps them.
 */
export const GLYPHS: Record<string, IoniconName> = {
  'md-search': 'search',
  'md-arrow-dropdown': 'caret-down',
  'md-arrow-dropup': 'caret-up',
  'md-star-outline': 'star-outline',
  'md-star': 'star',
  'ios-star': 'star',
  'md-more': 'ellipsis-vertical',
  'md-share': 'share-social',
  'md-mail': 'mail',
  'md-add': 'add',
  'ios-call': 'call',
  'md-qr-scanner': 'qr-code-outline',
  'md-person': 'person',
  'md-menu': 'menu',
  'md-list-box': 'list',
  'md-folder-open': 'folder-open',
  'md-create': 'create',
  'md-close': 'close',
  'md-calendar': 'calendar',
  'md-attach': 'attach',
  'md-arrow-back': 'arrow-back',
  'ios-arrow-back': 'chevron-back',
  'ios-eye': 'eye',
  'ios-eye-off': 'eye-off',
  'md-play': 'play',
  'md-cube': 'cube-outline',
  'md-globe': 'globe-outline',
  'md-home': 'home',
  'md-pin': 'location',
  'ios-person-outline': 'person-outline',
  'ios-star-outline': 'star-outline',
  'md-information-circle': 'information-circle',
  'md-help-circle': 'help-circle',
  'md-checkmark-circle': 'checkmark-circle',
  'md-alert': 'alert-circle',
  'md-calendar-outline': 'calendar-outline',
  'ios-play': 'play',
  'md-contacts': 'people',
  'md-log-out': 'log-out-outline',
  'md-help-buoy': 'help-buoy',
  'md-clipboard': 'clipboard',
  'md-briefcase': 'briefcase',
  'ios-download': 'download-outline',
};

/** The current glyph for a name; current names pass through, unknown ones show a help glyph. */
export function glyph(name: string): IoniconName {
  if (name in GLYPHS) return GLYPHS[name];
  const bare = name.replace(/^(md|ios|logo)-/, '');
  if (bare in GLYPHS) return GLYPHS[bare];
  return (name as IoniconName) ?? 'help-circle-outline';
}

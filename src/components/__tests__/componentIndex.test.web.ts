/*
 * Guards the public surface of the component index: a name that is dropped or renamed there fails
 * the test. The list of names is kept by hand, so a new shared component is covered only once it
 * is added.
 */
import * as index from '..';

// Every shared component by name, the two that are also routes of their own included.
const NAMES = [
  'EventsList', 'FavoritesList', 'KAV_Header', 'SideBar', 'Avatar', 'Button', 'MenuItem', 'CharacteristicsList',
  'CharacteristicsItem', 'ColorPalette', 'SizePicker', 'KAV_Tabs', 'KAV_Map', 'SearchPlace', 'QRReader', 'ProductsList',
  'ProductItem', 'KAV_Link', 'ContactsList', 'KAV_Icon', 'BaseList', 'KAV_Input', 'FabButton', 'KAV_Image',
  'KAV_SelectList', 'NotesList', 'ReviewsList', 'TabBarBottom', 'FeedbackForm', 'Accordion', 'FAQAccordion', 'TreeItem',
  'KAV_TreeView', 'TextI18n', 'ImageList', 'KAV_Carousel', 'VideoPlayerFullScreen', 'EditPhoto',
  'QRGeneratorAndDisplay',
  'CompaniesList', 'VisitorsList', 'Loading', 'Confirm', 'Alert', 'PhotoGallery',
];

test('the component index offers every shared component by name', () => {
  const offered = index as Record<string, unknown>;
  // Plain components are functions, while memo and forwardRef results are objects. Missing names
  // stay in the filtered array, so a failure prints exactly which ones.
  expect(NAMES.filter((name) => !['function', 'object'].includes(typeof offered[name]))).toEqual([]);
});

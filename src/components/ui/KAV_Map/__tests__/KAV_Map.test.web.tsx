/*
 * Renders the browser map into a page and reads positions back from the inline styles of the
 * markers. The three places cover the centre, a point inside the view and one far outside it.
 */
import { KAV_Map } from '@/components/ui/KAV_Map/KAV_Map';
import { byTestId, findTestId, showInPage } from '@/test-utils/page';

test('the browser layer puts each marker in view at its place with its name and description', () => {
  showInPage(
    <KAV_Map
      markers={[
        { name: 'Pavilion 1', description: 'Main entrance', coordinates: { latitude: 55.75, longitude: 37.54 } },
        {
          name: 'Pavilion 8',
          description: 'Robotics',
          coordinates: { latitude: 55.75 - 0.0922 / 4, longitude: 37.54 + 0.0421 / 4 },
        },
        { name: 'Airport', description: 'Far away', coordinates: { latitude: 55.97, longitude: 37.41 } },
      ]}
    />,
  );
  const first = byTestId('kav-map-marker-0');
  // The name and the description are separate elements, so their texts join without a space.
  expect(first.textContent).toBe('Pavilion 1Main entrance');
  // The style holds a percentage; parseFloat drops the sign, and the tolerance absorbs rounding in
  // the fractions.
  expect(parseFloat(first.style.left)).toBeCloseTo(50, 4);
  expect(parseFloat(first.style.top)).toBeCloseTo(50, 4);
  const second = byTestId('kav-map-marker-1');
  expect(second.getAttribute('aria-label')).toBe('Pavilion 8, Robotics');
  // A quarter of the span east of the centre gives 0.5 + 0.25 = 0.75; a quarter south gives the
  // same from the top.
  expect(parseFloat(second.style.left)).toBeCloseTo(75, 4);
  expect(parseFloat(second.style.top)).toBeCloseTo(75, 4);
  // Outside the first view, as on a map at that zoom.
  expect(findTestId('kav-map-marker-2')).toBeNull();
});

/*
 * Drives the drawn tree as a user would, with presses and long presses, and checks the folds on
 * screen, the calls to the owner and the records themselves. `Tree` wraps the component so that
 * each drawn text carries the node's level and the owner's `tick`, which shows whether a redraw
 * reached it. Folding is read from the node's height through `folded`. The steps inside a test
 * build on each other, because the tree writes its markers and its deeper removals onto the
 * records it was given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CollapsibleTree, type CollapsibleTreeHandle, type TreeNode } from '..';

/**
 * A node counts as folded when its flattened height is exactly 20; any other height, or none,
 * reads as unfolded. A missing node throws instead of reading as unfolded.
 */
const folded = (id: string) => StyleSheet.flatten(screen.getByTestId(`tree-node-${id}`).props.style)?.height === 20;

/**
 * Makes new records at each call, so a test can compare a used tree with an untouched `family()`.
 */
function family(): TreeNode[] {
  return [
    { id: 'r', name: 'Root', children: [{ id: 'c', name: 'Child', children: [{ id: 'l', name: 'Leaf' }] }] },
    { id: 's', name: 'Second' },
  ];
}

function Tree({
  data,
  tick,
  ...rest
}: { data: TreeNode[]; tick: number } & Partial<React.ComponentProps<typeof CollapsibleTree>>) {
  return (
    <CollapsibleTree
      data={data}
      renderItem={(node, level) => <Text>{`${String(node.name)}@${level}:${tick}`}</Text>}
      {...rest}
    />
  );
}

test('taps fold and unfold, the owner hears of them after, and raw data carries no markers', () => {
  const data = family();
  const onItemPress = jest.fn();
  const ref = createRef<CollapsibleTreeHandle>();
  render(<Tree data={data} tick={0} onItemPress={onItemPress} ref={ref} />);
  // The child is found while the root is still folded: folding cuts the height and leaves the
  // children mounted.
  expect(screen.getByText('Child@1:0')).toBeTruthy();
  expect(folded('r')).toBe(true);
  fireEvent.press(screen.getByTestId('tree-row-r'));
  expect(folded('r')).toBe(false);
  expect(folded('c')).toBe(true);
  expect(onItemPress).toHaveBeenCalledWith(data[0]);
  // A leaf whose id no branch has changes nothing.
  fireEvent.press(screen.getByTestId('tree-row-s'));
  expect(folded('r')).toBe(false);
  expect(ref.current!.getRawData()).toEqual(family());
  expect(data[0].collapsed).toBe(false);
});

test('a redraw by the owner keeps the folds on the records and brings back a removed top-level node', () => {
  const data = family();
  const onItemLongPress = jest.fn();
  const view = render(<Tree data={data} tick={0} deleteOnLongPress onItemLongPress={onItemLongPress} />);
  fireEvent.press(screen.getByTestId('tree-row-r'));
  fireEvent(screen.getByTestId('tree-row-l'), 'longPress');
  fireEvent(screen.getByTestId('tree-row-s'), 'longPress');
  expect(onItemLongPress).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('tree-node-s')).toBeNull();
  expect(screen.queryByTestId('tree-node-l')).toBeNull();
  // The child lost its only child: a leaf now.
  expect(data[0].children).toEqual([{ id: 'c', name: 'Child', collapsed: null }]);

  act(() => view.rerender(<Tree data={data} tick={1} deleteOnLongPress />));
  // `Second` returns because `data` still holds its record, whereas the leaf was cut out of its
  // parent's own children list and stays away.
  expect(screen.getByText('Second@0:1')).toBeTruthy();
  expect(folded('r')).toBe(false);
  expect(screen.queryByTestId('tree-node-l')).toBeNull();
});

test('a long press without deleting only tells the owner', () => {
  const onItemLongPress = jest.fn();
  render(<Tree data={family()} tick={0} onItemLongPress={onItemLongPress} />);
  fireEvent(screen.getByTestId('tree-row-r'), 'longPress');
  expect(onItemLongPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('tree-node-r')).toBeTruthy();
});

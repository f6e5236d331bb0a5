/*
 * Checks the tree's rules on plain records, without drawing anything. Most tests are tables:
 * `tree` turns a short literal into new records, one function works on them, and `markers` reduces
 * the result to nested arrays for comparison. The remaining tests hold on to the records given, to
 * show which changes land on them and which stay in a copied list. Folding and removal depend on
 * markers, so those tests write them in the literals or call `makeCollapsed` first.
 */
import {
  deleteNode,
  makeCollapsed,
  type NodeList,
  rawCopy,
  removeNull,
  toggleCollapse,
  type TreeNode,
} from '@/components/ui/CollapsibleTree/treeAlgorithms';

// Small trees written as nested records; `m` reads the markers back in the same shape.
type Shape = { id: unknown; collapsed?: boolean | null; children?: Shape[]; [k: string]: unknown };
/**
 * The JSON round trip gives each case its own records, so changes made by the functions never
 * reach the literals in the tables. A null marker survives it.
 */
const tree = (nodes: Shape[]): TreeNode[] => JSON.parse(JSON.stringify(nodes));
/**
 * A node becomes its id and marker, plus a third element if it has a children array. For example,
 * a folded 1 with a leaf 2 below reads [1, true, [[2, null]]], while an emptied place reads
 * 'empty'.
 */
const markers = (list: NodeList): unknown[] =>
  list.map((n) =>
    n ? [n.id, n.collapsed, ...(Array.isArray(n.children) ? [markers(n.children as NodeList)] : [])] : 'empty',
  );

describe('marking', () => {
  test.each([
    ['branches fold, leaves get none', [{ id: 1, children: [{ id: 2 }] }], [[1, true, [[2, null]]]]],
    ['an empty children list is a branch', [{ id: 1, children: [] }], [[1, true, []]]],
    [
      'an existing marker stays, at any depth',
      [{ id: 1, collapsed: false, children: [{ id: 2, collapsed: false, children: [] }] }],
      [[1, false, [[2, false, []]]]],
    ],
    ['a none marker on a branch stays', [{ id: 1, collapsed: null, children: [{ id: 2 }] }], [[1, null, [[2, null]]]]],
    ['a leaf always becomes none', [{ id: 1, collapsed: true }], [[1, null]]],
  ] as [string, Shape[], unknown[]][])('%s', (_name, given, expected) => {
    const nodes = tree(given);
    const out = makeCollapsed(nodes);
    expect(markers(out)).toEqual(expected);
    // The list returned is a new one, but it holds the very records given, in the same order.
    // Callers can therefore empty a place in it without touching the owner's list.
    expect(out).not.toBe(nodes);
    out.forEach((n, i) => expect(n).toBe(nodes[i]));
  });
});

describe('folding', () => {
  // Each row is a name, the nodes, the id to flip and the markers expected. A match stops the
  // descent for the rest of its own list only, since each list visited keeps its own `found`. With
  // x before b, x's children are searched first and the inner b flips; the outer list has found
  // nothing yet, so its own b flips too. With b before y, the match comes first and y's children
  // are not searched.
  const cases: [string, Shape[], unknown, unknown[]][] = [
    [
      'siblings sharing an id both flip',
      [
        { id: 'a', collapsed: true, children: [] },
        { id: 'a', collapsed: false, children: [] },
      ],
      'a',
      [
        ['a', false, []],
        ['a', true, []],
      ],
    ],
    [
      'a match on a deeper list does not stop the outer list',
      [
        { id: 'x', collapsed: true, children: [{ id: 'b', collapsed: true, children: [] }] },
        { id: 'b', collapsed: true, children: [] },
      ],
      'b',
      [
        ['x', true, [['b', false, []]]],
        ['b', false, []],
      ],
    ],
    [
      'below a flipped branch, and below the siblings after it, nothing is searched',
      [
        { id: 'b', collapsed: true, children: [{ id: 'b', collapsed: true, children: [] }] },
        { id: 'y', collapsed: true, children: [{ id: 'b', collapsed: true, children: [] }] },
      ],
      'b',
      [
        ['b', false, [['b', true, []]]],
        ['y', true, [['b', true, []]]],
      ],
    ],
    [
      'a leaf or an unmarked node is never flipped and stops nothing',
      [
        { id: 'b', collapsed: null },
        { id: 'b', children: [{ id: 'b', collapsed: true, children: [] }] },
      ],
      'b',
      [
        ['b', null],
        ['b', undefined, [['b', false, []]]],
      ],
    ],
    ['ids compare by value and type', [{ id: 1, collapsed: true, children: [] }], '1', [[1, true, []]]],
  ];
  test.each(cases)('%s', (_name, given, id, expected) => {
    expect(markers(toggleCollapse(tree(given), id))).toEqual(expected);
  });
});

describe('removal and cleaning', () => {
  // Rows are laid out as for folding, with the id to remove. In the first row, k's place below r
  // is emptied, then the cleaning drops it, finds r's list empty and makes r a leaf. The k at the
  // top has no parent to close up its place, so that place stays as 'empty'.
  const cases: [string, Shape[], unknown, unknown[]][] = [
    [
      'a node goes with everything below it, at every depth',
      [
        {
          id: 'r',
          collapsed: false,
          children: [
            {
              id: 'k',
              collapsed: false,
              children: [
                { id: 'l', collapsed: null },
                { id: 'm', collapsed: null },
              ],
            },
          ],
        },
        { id: 'k', collapsed: true, children: [] },
      ],
      'k',
      // The root lost its only child and is a leaf now; the top-level place is emptied.
      [['r', null], 'empty'],
    ],
    [
      'removing both children of a branch turns it into a leaf',
      [
        {
          id: 'r',
          collapsed: false,
          children: [
            { id: 'c', collapsed: null },
            { id: 'c', collapsed: null },
          ],
        },
      ],
      'c',
      [['r', null]],
    ],
    [
      'an empty children list elsewhere in the tree becomes a leaf too',
      [
        {
          id: 'r',
          collapsed: true,
          children: [
            { id: 'e', collapsed: true, children: [] },
            { id: 'x', collapsed: null },
          ],
        },
      ],
      'x',
      [['r', true, [['e', null]]]],
    ],
    [
      'an unknown id removes nothing',
      [{ id: 'r', collapsed: true, children: [{ id: 'c', collapsed: null }] }],
      'zz',
      [['r', true, [['c', null]]]],
    ],
  ];
  test.each(cases)('%s', (_name, given, id, expected) => {
    const out = deleteNode(tree(given), id);
    expect(markers(out)).toEqual(expected);
    // Leaves lose the children field itself.
    const leaf = out.find((n) => n && n.collapsed === null);
    // `markers` would show a children field set to undefined just like a missing one, so the field
    // is tested here directly. Rows that end without a leaf at the top level skip this.
    if (leaf) expect('children' in leaf).toBe(false);
  });

  test('cleaning closes up the children lists only, never the given list', () => {
    const list: NodeList = [undefined, { id: 1, children: [undefined, null, { id: 2 }] }];
    removeNull(list);
    expect(list[0]).toBeUndefined();
    expect(list).toHaveLength(2);
    // Both undefined and null places are dropped from the children, leaving 2, while the undefined
    // place at index 0 of the outer list stays.
    expect((list[1]!.children as NodeList).map((n) => n!.id)).toEqual([2]);
  });

  test('removal below the top level changes the given records', () => {
    const given = tree([{ id: 'r', children: [{ id: 'c', children: [{ id: 'l' }, { id: 'm' }] }] }]);
    // The functions get copies of the top list, and their results are ignored: what `given` shows
    // afterwards can only have come through the shared records.
    makeCollapsed([...given]);
    deleteNode([...given], 'l');
    expect((given[0].children as TreeNode[])[0].children).toEqual([{ id: 'm', collapsed: null }]);
  });
});

test('raw data drops the markers and the emptied top-level places and leaves the tree as it was', () => {
  const given = tree([
    { id: 1, name: 'A', age: 3, children: [{ id: 2, name: 'B', children: [] }] },
    { id: 3, name: 'C' },
  ]);
  const state = makeCollapsed([...given]);
  toggleCollapse(state, 1);
  // Empties the place as removing a top-level node does. `given` keeps its second record, because
  // `state` is a separate list.
  state[1] = undefined;
  expect(rawCopy(state)).toEqual([{ id: 1, name: 'A', age: 3, children: [{ id: 2, name: 'B', children: [] }] }]);
  // The copy leaves the markers out of new objects rather than deleting them: record 1 is still
  // unfolded by the toggle, and its child, not searched below the flipped branch, is still folded.
  expect(given[0].collapsed).toBe(false);
  expect((given[0].children as TreeNode[])[0].collapsed).toBe(true);
});

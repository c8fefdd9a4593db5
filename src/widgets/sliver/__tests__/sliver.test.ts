/*
 * Checks how slivers become flat rows: how grid items group into rows, and which row index a
 * header gets in the sticky or the floating list.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import { sliverRows } from '../sliver_rows';
import { SliverWidget } from '../SliverWidget';

const cell = () => createElement(View);

describe('sliver rows', () => {
  it('a grid of 5 items is a full row of four squares and a row of one', () => {
    const { rows } = sliverRows([SliverWidget.getSliverStaggeredGrid(5, cell)]);
    expect(rows.map((row) => (row.kind === 'gridRow' ? row.indices : null))).toEqual([[0, 1, 2, 3], [4]]);
  });

  it.each([
    [undefined, [], [2]],
    [null, [], [2]],
    [true, [2], []],
  ])('a header with pinned %p is sticky at %p and floats at %p', (pinned, sticky, floating) => {
    // The two list rows ahead take indices 0 and 1, so the header is row 2; null counts as not
    // pinned, like undefined.
    const { stickyIndices, floatingIndices } = sliverRows([
      SliverWidget.getSliverList(2, cell),
      SliverWidget.getSliverContainer(44, cell(), { pinned }),
      SliverWidget.getSliverList(3, cell),
    ]);
    expect({ stickyIndices, floatingIndices }).toEqual({ stickyIndices: sticky, floatingIndices: floating });
  });
});

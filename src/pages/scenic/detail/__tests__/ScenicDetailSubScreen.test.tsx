/*
 * Opens the guide point screen on a test stack with a three-point spot and reads the result back
 * through test IDs. The cases cover the starting point, switching by tap, the layout of a long
 * text and an index out of range. A fresh model is built for each opening, so no case sees
 * another's data.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ScenicDetailSubScreen } from '@/pages/scenic/detail/ScenicDetailSubScreen';
import { ScenicDetailModel } from '@/pages/scenic/model/scenic_detail_model';
import { installProbeRoutes, openOnStack } from '@/test_support/navigator';

installProbeRoutes(['SkipScreen'], { ScenicDetailSubScreen: () => Promise.resolve(ScenicDetailSubScreen) });

/**
 * Sixteen characters repeated 60 times give 960, enough to make a cut-off or fixed-height text box
 * matter.
 */
const LONG = '这里视野开阔，四季景色各不相同。'.repeat(60);

function spot(): ScenicDetailModel {
  return ScenicDetailModel.fromJson({
    images: [],
    tag: [],
    introList: [],
    sceneDotList: [
      { id: 1, caption: '鱼嘴', logo: 'https://img.example.test/1.png', content: LONG },
      { id: 2, caption: '飞沙堰', logo: 'https://img.example.test/2.png', content: '泄洪排沙。' },
      { id: 3, caption: '宝瓶口', logo: 'https://img.example.test/3.png', content: '引水入成都平原。' },
    ],
    activityList: [],
    lineList: [],
    shareInfo: {},
  });
}

const name = () => screen.getByTestId('ScenicDetailSubScreen.name').props.children as string;
/**
 * Collects the positions of all selected items instead of the first, so two framed points at once
 * would fail the comparison.
 */
const framed = () =>
  [0, 1, 2].filter(
    (index) => screen.getByTestId(`ScenicDetailSubScreen.item.${index}`).props.accessibilityState?.selected,
  );

it('opens at index 2 of 3 with that point framed; a picker tap changes name and text', async () => {
  await openOnStack('ScenicDetailSubScreen', { detailModel: spot(), index: 2 });
  expect(name()).toBe('宝瓶口');
  expect(framed()).toEqual([2]);
  fireEvent.press(screen.getByTestId('ScenicDetailSubScreen.item.0'));
  expect(name()).toBe('鱼嘴');
  expect(framed()).toEqual([0]);
  expect(screen.getByTestId('ScenicDetailSubScreen.text').props.children).toBe(LONG);
});

it('shows a long text whole: its box is at least 300 high and grows', async () => {
  await openOnStack('ScenicDetailSubScreen', { detailModel: spot(), index: 0 });
  const text = screen.getByTestId('ScenicDetailSubScreen.text');
  expect(text.props.numberOfLines).toBeUndefined();
  const box = screen.getByTestId('ScenicDetailSubScreen.textBlock');
  expect(box.props.style).toEqual(expect.objectContaining({ minHeight: 300 }));
  // A fixed height would satisfy the minimum and still clip the text, so its absence is checked
  // separately.
  expect(box.props.style).not.toHaveProperty('height');
});

it('falls back to the first point for an index that is not one of them', async () => {
  // Three points have positions 0 to 2, so 7 is past the end.
  await openOnStack('ScenicDetailSubScreen', { detailModel: spot(), index: 7 });
  expect(name()).toBe('鱼嘴');
});

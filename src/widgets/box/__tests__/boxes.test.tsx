/*
 * Checks the small display widgets by rendering them and reading back styles, texts and
 * accessibility state, and tests two pure helpers directly: the gradient's end points and the
 * splitting of a text into highlighted spans. The cases centre on the edges: no border, an empty
 * tag list, an empty keyword, a tap inside a card, and a parent that ignores a change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { MyColors } from '@/public/MyColors';
import { KitImages } from '@/widgets/kit_images';
import { lightSpans } from '@/widgets/lightText/light_spans';
import { LightText } from '@/widgets/lightText/LightText';
import { TagWidget } from '@/widgets/tag/TagWidget';
import { Text } from '@/widgets/Text';
import { TopImgWidget } from '@/widgets/topImg/TopImgWidget';

import { gradientEnds } from '../GradientContainer';
import { DEFAULT_LAYER_COLOR, RadiusContainer } from '../RadiusContainer';

/**
 * Flattened because the widgets pass arrays of styles; the result is one object in which later
 * entries have won.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('RadiusContainer', () => {
  it('paints no fill without a border and clips its child to the corners', () => {
    render(<RadiusContainer radius={8} color={MyColors.colorFF7B4C} child={<Text>封面</Text>} />);
    // The colour passed in must be missing from the result. Width and height are present but
    // undefined, and `toEqual` ignores undefined properties.
    expect(styleOf('RadiusContainer')).toEqual({ overflow: 'hidden', borderRadius: 8 });
  });

  it('draws a "#88627190" border when a width is given without a colour', () => {
    // Half a point is enough to take the bordered branch, which tests for anything other than 0.
    render(<RadiusContainer radius={4} layerWidth={0.5} />);
    // The name in the title has the alpha 88 in front, while React Native reads it from the end,
    // so the same colour is written with 88 last.
    expect(DEFAULT_LAYER_COLOR).toBe('#62719088');
    expect(styleOf('RadiusContainer')).toMatchObject({
      borderWidth: 0.5,
      borderColor: '#62719088',
      backgroundColor: MyColors.white,
    });
  });
});

describe('GradientContainer', () => {
  it.each([
    ['diagonally from the top-left corner', false, { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } }],
    ['from the top centre down', true, { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } }],
  ])('runs %s', (_name, isVertical, ends) => {
    expect(gradientEnds(isVertical)).toEqual(ends);
  });
});

describe('TagWidget', () => {
  it('shows one chip per element, numbers as their decimal text; an empty list leaves an empty strip', () => {
    const { rerender } = render(<TagWidget tags={['亲子', 3.5, 12]} isPadding />);
    expect(screen.getByText('亲子')).toBeTruthy();
    expect(screen.getByText('3.5')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    // Rendering again with no tags must remove the first chip but keep the strip itself.
    rerender(<TagWidget tags={[]} isPadding={false} />);
    expect(screen.queryByTestId('TagWidget.tag.0')).toBeNull();
    expect(screen.getByTestId('TagWidget')).toBeTruthy();
  });

  it.each([
    ['outside a card consumes the tap', false, 0],
    ['inside a card lets the tap reach the card', true, 1],
  ])('a chip %s', (_label, inCard, taps) => {
    const onCard = jest.fn();
    render(
      <Pressable onPress={onCard}>
        <TagWidget tags={['亲子']} isPadding inCard={inCard} />
      </Pressable>,
    );
    // The press event climbs from the chip to the nearest handler. Outside a card the chip takes
    // it and the card counts 0; inside a card it reaches the card once.
    fireEvent.press(screen.getByTestId('TagWidget.tag.0'));
    expect(onCard).toHaveBeenCalledTimes(taps);
  });
});

describe('LightText', () => {
  // Each row lists the expected pieces in order, with true for a highlighted one. A text that
  // begins with the keyword yields an empty plain piece first, and one that ends with it an empty
  // piece last. Matching respects case, so "ABC " stays plain, and matches do not overlap: "xaaay"
  // gives "x", "aa", "ay". An empty keyword leaves the text whole.
  it.each([
    [
      '古北',
      '古北水镇古北之光温泉度假酒店',
      [
        ['', false],
        ['古北', true],
        ['水镇', false],
        ['古北', true],
        ['之光温泉度假酒店', false],
      ],
    ],
    [
      'abc',
      'ABC abc',
      [
        ['ABC ', false],
        ['abc', true],
        ['', false],
      ],
    ],
    [
      'aa',
      'xaaay',
      [
        ['x', false],
        ['aa', true],
        ['ay', false],
      ],
    ],
    ['', '长城', [['长城', false]]],
  ])('keyword "%s" in "%s"', (keyword, text, spans) => {
    // Reduced to pairs of text and flag, so the comparison depends on nothing else a span may
    // hold.
    expect(lightSpans(keyword, text).map((span) => [span.text, span.isLight])).toEqual(spans);
  });

  it('stays on one line with a keyword and wraps freely without one', () => {
    const { rerender } = render(<LightText keyword="古北" text="古北水镇" />);
    expect(screen.getByTestId('LightText').props.numberOfLines).toBe(1);
    rerender(<LightText keyword="" text="古北水镇" />);
    expect(screen.getByTestId('LightText').props.numberOfLines).toBeUndefined();
  });
});

describe('TopImgWidget', () => {
  it('without selected picture and label shows the same in both states; only the label colour changes', () => {
    const onChanged = jest.fn();
    render(
      <TopImgWidget
        text="收藏"
        image={KitImages.navCollection}
        selectedColor={MyColors.colorFF7B4C}
        isSelected={false}
        onChanged={onChanged}
      />,
    );
    // A function, so that each check queries the tree again and sees the colour after the press.
    const label = () => screen.getByText('收藏');
    expect(label()).toHaveStyle({ color: MyColors.color575C66 });
    fireEvent.press(screen.getByTestId('TopImgWidget'));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The mock does not pass a new `isSelected`, so the colour can change only through the
    // widget's own flag.
    expect(label()).toHaveStyle({ color: MyColors.colorFF7B4C });
    // The query by type fails if there is more than one image, so this also proves a single
    // picture.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(KitImages.navCollection);
  });
  it.each([
    ['keeps its own flag', true, true],
    ['takes back the flag of a parent that left it unchanged', false, false],
  ])('on a parent rebuild after a tap, %s', (_label, parentFollows, expected) => {
    // Declared inside the test so that it can read `parentFollows` from the current row.
    function Parent() {
      const [isCollect, setIsCollect] = useState(false);
      const [, setTaps] = useState(0);
      return (
        <TopImgWidget
          text="收藏"
          image={KitImages.navCollection}
          isSelected={isCollect}
          onChanged={(flag) => {
            // Changes on every tap, which forces the parent to render again even when it leaves
            // `isCollect` alone.
            setTaps((n) => n + 1);
            if (parentFollows) setIsCollect(flag);
          }}
        />
      );
    }
    render(<Parent />);
    fireEvent.press(screen.getByTestId('TopImgWidget'));
    // A following parent passes true and the selection stays. The other one renders again with
    // false, which undoes the flag the tap had set.
    expect(screen.getByTestId('TopImgWidget').props.accessibilityState).toEqual({ selected: expected });
  });
});

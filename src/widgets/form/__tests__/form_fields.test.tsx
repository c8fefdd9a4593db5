/*
 * Renders the form's text fields and rows and checks what a caller or user can observe: shown
 * text, reported text, sizes and buttons. Most cases drive a field with `changeText`, focus or
 * layout events, then read its props or flattened style. The row tests reach the inner field
 * through ids built from the row's `testID` plus a suffix. Rebuilds with `rerender` tell apart
 * props that are followed from values kept in state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { px } from '@/core/extension/VJSizeFit';
import { KitImages } from '@/widgets/kit_images';

import { MyCustomTextField } from '../my_custom_textfield';
import { MyFormInputCell } from '../my_form_input_cell';
import { MyFormSelectCell } from '../my_form_select_cell';
import { MyTextViewWidget } from '../my_form_textview';
import { MyTextField } from '../my_tetfield';

/**
 * A function, so each use looks the field up again and sees the props of the latest render.
 */
const field = () => screen.getByTestId('field');

// The text area puts `testID` on its outer view and adds `-input` for the field itself, hence the
// separate id in the last column.
it.each([
  ['MyTextField', <MyTextField key="f" testID="field" />, 'field'],
  ['MyCustomTextField', <MyCustomTextField key="f" testID="field" />, 'field'],
  ['MyTextViewWidget', <MyTextViewWidget key="f" testID="view" />, 'view-input'],
])('%s keeps its text size whatever the system font size', (_name, element, inputId) => {
  render(element);
  expect(screen.getByTestId(inputId).props.allowFontScaling).toBe(false);
});

describe('MyTextField', () => {
  // The last column is the expected size of the hint. With no hint style it is 15, a size in the
  // hint style wins, and a style that gives just a colour leaves the hint at the text's own 40.
  it.each([
    ['no hint style', undefined, 15],
    ['a hint style with its own size', { fontSize: 12, color: '#999999' }, 12],
    ['a hint style of colour only', { color: '#999999' }, 40],
  ])(
    'with %s draws the hint at %p while empty and the text at its own size once typed',
    (_case, hintStyle, hintSize) => {
      render(<MyTextField testID="field" hintText="输入提现金额" style={{ fontSize: 40 }} hintStyle={hintStyle} />);
      const fontSize = () => StyleSheet.flatten(field().props.style).fontSize as number;
      expect(fontSize()).toBe(hintSize);
      // Typing ends the empty state, so the field must switch from the hint's size to the 40 of
      // `style`.
      fireEvent.changeText(field(), '100');
      expect(fontSize()).toBe(40);
    },
  );

  // A parent may redraw for reasons of its own while still passing the first text. That must not
  // count as a new value, or the user's edit would be lost.
  it('keeps what the user typed when rebuilt with the same text', () => {
    const { rerender } = render(<MyTextField testID="field" text="北京" />);
    fireEvent.changeText(field(), '北京市朝阳区');
    rerender(<MyTextField testID="field" text="北京" />);
    expect(field().props.value).toBe('北京市朝阳区');
  });

  it('replaces the text and puts the cursor at its end when rebuilt with another text', () => {
    const { rerender } = render(<MyTextField testID="field" text="北京" />);
    fireEvent.changeText(field(), '上海');
    // The text differs from the one last passed in, so it replaces the typed 上海. It has four
    // characters, which puts the cursor at 4.
    rerender(<MyTextField testID="field" text="杭州西湖" />);
    expect(field().props.value).toBe('杭州西湖');
    expect(field().props.selection).toEqual({ start: 4, end: 4 });
  });

  it('shows the clear button only while focused and not empty, and reports the empty text', () => {
    const onChanged = jest.fn();
    render(<MyTextField testID="field" text="abc" onChanged={onChanged} />);
    expect(screen.queryByTestId('field-clear')).toBeNull();
    fireEvent(field(), 'focus');
    expect(screen.getByTestId('field-clear')).toBeTruthy();
    fireEvent(field(), 'blur');
    expect(screen.queryByTestId('field-clear')).toBeNull();

    // Clearing needs focus again, since the blur above took the button away. After the press the
    // field is empty, so the button goes too.
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByTestId('field-clear'));
    expect(field().props.value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('field-clear')).toBeNull();
  });

  it('never shows a clear button with showClear false', () => {
    render(<MyTextField testID="field" text="abc" showClear={false} />);
    fireEvent(field(), 'focus');
    expect(screen.queryByTestId('field-clear')).toBeNull();
  });

  // The limit counts a whole emoji as one character. Ten digits and two emoji make 12, so one
  // emoji is dropped and the other stays intact, although the kept text is 12 UTF-16 units long.
  // The 15 typed digits are cut to the first 11.
  it.each([
    ['typed past the limit', '138001380001234', '13800138000'],
    ['pasted emoji at the limit', '1380013800😀😀', '1380013800😀'],
    ['within the limit', '1380013', '1380013'],
  ])('cuts a phone field of 11 characters: %s', (_label, typed, kept) => {
    const onChanged = jest.fn();
    render(<MyTextField testID="field" maxLength={11} keyboardType="number-pad" onChanged={onChanged} />);
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
    // The callback gets the cut text, the same as the field shows, not what was typed.
    expect(onChanged).toHaveBeenLastCalledWith(kept);
    // The limit works silently here: no counter such as 11/11 may appear.
    expect(screen.queryByText(/\/11/)).toBeNull();
  });

  it('submits the current text with the action key', () => {
    const onSubmitted = jest.fn();
    render(<MyTextField testID="field" onSubmitted={onSubmitted} />);
    fireEvent.changeText(field(), '西湖');
    fireEvent(field(), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith('西湖');
  });

  // React Native does not support `secureTextEntry` together with `multiline`, so both props are
  // checked.
  it('obscures a password and keeps it on one line', () => {
    render(<MyTextField testID="field" isPwd />);
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.multiline).toBe(false);
  });

  describe('height', () => {
    const lineHeight = () => StyleSheet.flatten(field().props.style).lineHeight as number;
    // Turns the styled height back into lines: 16 comes off first, then the rest is divided by the
    // line height. With a line height of 20, a height of 76 would give 3.
    const shownLines = () => (StyleSheet.flatten(field().props.style).height - 16) / lineHeight();
    // Plays the layout event of the hidden copy that measures the wrapped text, as no real layout
    // happens under Jest. The query needs `includeHiddenElements` because the copy is hidden from
    // accessibility.
    const wrapTo = (lines: number) =>
      fireEvent(screen.getByTestId('field-wrapped', { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: lines * lineHeight() } },
      });

    // The field must take its height from the measured copy and ignore `contentSizeChange`. If it
    // followed the reported 200, an empty field would open several lines tall.
    it('starts a growing field at one line, whatever size the platform reports for the empty field', () => {
      render(<MyTextField testID="field" />);
      expect(shownLines()).toBe(1);
      // A web text area reports its own height, padding included, as its content size.
      fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: 200 } } });
      expect(shownLines()).toBe(1);
    });

    // The first column is the number of wrapped lines, the second the number shown, which stops at
    // 5.
    it.each([
      [3, 3],
      [8, 5],
      [1, 1],
    ])('grows with its wrapped text: %i lines of text show %i', (wrapped, shown) => {
      render(<MyTextField testID="field" text="很长的一段问题描述" />);
      // Starts from four lines, so the cases of 3 and 1 also prove that the field shrinks again.
      wrapTo(4);
      wrapTo(wrapped);
      expect(shownLines()).toBe(shown);
    });

    // The height of these fields does not depend on their text, so they must not draw the
    // measuring copy at all.
    it.each([
      ['lines 1', <MyTextField key="f" testID="field" lines={1} />, 1],
      ['lines 4', <MyTextField key="f" testID="field" lines={4} />, 4],
      ['a password', <MyTextField key="f" testID="field" isPwd />, 1],
    ])('keeps a field of %s at its lines, with no copy to measure', (_label, element, lines) => {
      render(element);
      expect(shownLines()).toBe(lines);
      expect(screen.queryByTestId('field-wrapped', { includeHiddenElements: true })).toBeNull();
    });
  });

  it('is read-only and lets taps through when disabled', () => {
    render(<MyTextField testID="field" enabled={false} text="x" />);
    expect(field().props.editable).toBe(false);
    // Climbs to the nearest ancestor that sets `pointerEvents`. It has to be `none` so that a tap
    // on a disabled field reaches whatever holds it, which the select row relies on.
    let wrapper = field().parent;
    while (wrapper && wrapper.props.pointerEvents === undefined) wrapper = wrapper.parent;
    expect(wrapper?.props.pointerEvents).toBe('none');
  });
});

describe('MyFormInputCell', () => {
  // `testUri` is the picture's path as React Native's Jest asset transformer writes it into the
  // image source.
  const eyePath = () => screen.getByTestId('cell-eye').findByType(Image).props.source.testUri;
  // These match part of the path, so whatever folder stands in front of it does not matter.
  const EYE_HIDDEN_IMAGE = expect.stringContaining('assets/img/mine/login_btn_pashide.png');
  const EYE_SHOWN_IMAGE = expect.stringContaining('assets/img/mine/login_btn_pasdisplay.png');

  // The picture shows the present state: the hidden one while the text is obscured, the other once
  // it is readable. Two presses bring the row back to where it began.
  it('starts obscured and flips with the eye button', () => {
    render(<MyFormInputCell title="新密码" isPwd testID="cell" />);
    const input = () => screen.getByTestId('cell-input');
    expect(input().props.secureTextEntry).toBe(true);
    expect(eyePath()).toEqual(EYE_HIDDEN_IMAGE);

    fireEvent.press(screen.getByTestId('cell-eye'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(eyePath()).toEqual(EYE_SHOWN_IMAGE);

    fireEvent.press(screen.getByTestId('cell-eye'));
    expect(input().props.secureTextEntry).toBe(true);
    expect(eyePath()).toEqual(EYE_HIDDEN_IMAGE);
  });

  // The line starts at the width of the star column, which is 8 as soon as there is a star or a
  // title and 0 with neither.
  it.each([
    { label: 'an empty title and no star', title: '', showRedStar: false, left: 0 },
    { label: 'a title and no star', title: '姓名', showRedStar: false, left: 8 },
    { label: 'a star without a title', title: '', showRedStar: true, left: 8 },
  ])('with $label the bottom line starts $left in', ({ title, showRedStar, left }) => {
    render(<MyFormInputCell title={title} showRedStar={showRedStar} testID="cell" />);
    expect(StyleSheet.flatten(screen.getByTestId('cell-line').props.style).left).toBe(left);
    // Holds in all three cases: the title must be found in the one that passes 姓名 and be absent in
    // the two that pass an empty title.
    expect(screen.queryByText('姓名') !== null).toBe(title === '姓名');
  });

  it('hands every edit to inputCallBack, cut at 100 characters', () => {
    const inputCallBack = jest.fn();
    render(<MyFormInputCell title="备注" inputCallBack={inputCallBack} testID="cell" />);
    // 120 characters go in and the row's fixed limit of 100 applies before the callback runs.
    fireEvent.changeText(screen.getByTestId('cell-input'), 'a'.repeat(120));
    expect(inputCallBack).toHaveBeenLastCalledWith('a'.repeat(100));
  });
});

describe('MyFormSelectCell', () => {
  // The value sits in a real text field, so it must be disabled: otherwise it would take the focus
  // and the tap meant for the row.
  it('shows the value in a disabled field and reports a tap on the row', () => {
    const onTap = jest.fn();
    render(
      <MyFormSelectCell title="座位数" text="5座" hidenTF={false} pushRight={false} onTap={onTap} testID="cell" />,
    );
    const value = screen.getByTestId('cell-value');
    expect(value.props.value).toBe('5座');
    expect(value.props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('cell'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The cell stores `hiddenArrow` as the initial value of a state, so the later `false` does not
  // bring the arrow back.
  it('reads hiddenArrow once, when first built', () => {
    const { rerender } = render(<MyFormSelectCell title="时间" hidenTF pushRight hiddenArrow testID="cell" />);
    expect(screen.queryByTestId('cell-arrow')).toBeNull();
    rerender(<MyFormSelectCell title="时间" hidenTF pushRight hiddenArrow={false} testID="cell" />);
    expect(screen.queryByTestId('cell-arrow')).toBeNull();
  });

  // Without `arrowImage` the jump arrow is the default; unlike `hiddenArrow`, a new picture takes
  // effect on the next render.
  it('draws the arrow the caller names', () => {
    const { rerender } = render(<MyFormSelectCell title="地点" hidenTF={false} pushRight={false} testID="cell" />);
    expect(screen.getByTestId('cell-arrow').props.source.testUri).toContain('assets/img/base/lsgj_btn_jump.png');
    rerender(
      <MyFormSelectCell title="地点" hidenTF={false} pushRight={false} testID="cell" arrowImage={KitImages.address} />,
    );
    expect(screen.getByTestId('cell-arrow').props.source.testUri).toContain('assets/img/base/lsgj_icon_address.png');
  });
});

describe('MyTextViewWidget', () => {
  const areaHeight = () => StyleSheet.flatten(screen.getByTestId('view-area').props.style).height;

  // A given height loses px(44) whether or not there is a title, so the last two cases expect the
  // same area. Without a height the area is px(80).
  it.each([
    ['without a height', undefined, undefined, px(80)],
    ['with 200 px and a title', px(200), '打卡内容', px(200) - px(44)],
    ['with 200 px and no title', px(200), undefined, px(200) - px(44)],
  ])('has the right area %s', (_label, height, title, expected) => {
    render(<MyTextViewWidget testID="view" height={height} title={title} />);
    // Compared with a tolerance, since scaled sizes may be fractions.
    expect(areaHeight()).toBeCloseTo(expected);
  });

  it('stops at maxLength and shows the counter', () => {
    render(<MyTextViewWidget testID="view" maxLength={30} />);
    // Of 40 characters 30 stay, and the counter counts the kept text, so it reads 30/30.
    fireEvent.changeText(screen.getByTestId('view-input'), '好'.repeat(40));
    expect(screen.getByTestId('view-input').props.value).toBe('好'.repeat(30));
    expect(screen.getByTestId('view-counter').props.children).toBe('30/30');
  });

  // 300 characters is above the fixed limits of the other fields, 100 in the input row and 200 in
  // the search box, so a borrowed limit would show up here.
  it('has no counter and no limit without maxLength', () => {
    render(<MyTextViewWidget testID="view" />);
    fireEvent.changeText(screen.getByTestId('view-input'), '好'.repeat(300));
    expect(screen.getByTestId('view-input').props.value).toHaveLength(300);
    expect(screen.queryByTestId('view-counter')).toBeNull();
  });

  // The rebuild passes 初稿 again, the text first applied, so the longer edit has to survive it.
  it('keeps edits across rebuilds with the same text', () => {
    const onChanged = jest.fn();
    const { rerender } = render(<MyTextViewWidget testID="view" text="初稿" onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('view-input'), '初稿，又改了');
    act(() => rerender(<MyTextViewWidget testID="view" text="初稿" onChanged={onChanged} />));
    expect(screen.getByTestId('view-input').props.value).toBe('初稿，又改了');
    expect(onChanged).toHaveBeenCalledWith('初稿，又改了');
  });
});

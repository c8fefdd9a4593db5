/*
 * Renders the picks header, the topic cards and the product grid on their own, with models built
 * from small JSON objects. No page or request is involved, so what is checked comes from the
 * widgets' props and the state they keep. Lookups go through the testID given to each widget, to
 * which the widgets append the names of their parts. Sizes are compared through px, since the
 * styles hold scaled values.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { px } from '@/core/extension/VJSizeFit';
import { AroundChinaCityDetailModel } from '@/pages/china/model/around_china_city_detail_model';
import { AroundChinaProvinceCityListModel } from '@/pages/china/model/around_china_province_city_list_model';
import { AroundChinaProvinceModel } from '@/pages/china/model/around_china_province_model';
import { MyColors } from '@/public/MyColors';

import { AroundChinaProvinceLikeWidget } from '../around_china_province_like_widget';
import { AroundChinaProvinceListWidget } from '../around_china_province_list_widget';
import { AroundChinaProvinceThemeWidget } from '../around_china_province_theme_widget';

/**
 * Here 全部 is already the first tag and has no id, so the chip positions match the positions in
 * this list.
 */
const tagList = [{ name: '全部' }, { id: 1, name: '自然风光' }];
const jump = { jumpType: 'ThemeDetailScreen', jumpData: { id: 801 } };
/**
 * The lists and the weather are required by the model, so they are filled with empty values that a
 * test can override.
 */
const city = (fields: Record<string, unknown> = {}) =>
  AroundChinaCityDetailModel.fromJson({
    weather: {},
    banner: [],
    recommendAggregationList: [],
    sceneList: [],
    cityList: [],
    tagList,
    aggregationList: [],
    ...fields,
  });
const province = AroundChinaProvinceModel.fromJson({
  name: '四川',
  weather: { tmp: 18 },
  hotCityList: [],
  allCityList: [],
  tagList,
  aggregationList: [],
});

/**
 * Flattening merges a style array into one object, with later entries winning, so the height is
 * found wherever it was set.
 */
const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;

describe('the picks header', () => {
  it('is 100 px in the province form, and in the city form 100 px under 景点 and 48 under 路书', () => {
    render(<AroundChinaProvinceLikeWidget isProvince provinceModel={province} testID="province" />);
    expect(heightOf('province')).toBe(px(100));
    expect(screen.getByText('小编推荐')).toBeTruthy();
    // The second render does not remove the first, so the two headers need different test IDs.
    render(<AroundChinaProvinceLikeWidget isProvince={false} cityDetailModel={city()} testID="city" />);
    expect(heightOf('city')).toBe(px(100));
    // No tab callback: the row still redraws with the new tab marked.
    fireEvent.press(screen.getByTestId('city.tab.1'));
    // Nothing was passed in to hold the tab, so the change of height proves that the header keeps
    // the selected tab itself. Tab 1 has no chips, which accounts for the drop from 100 to 48.
    expect(heightOf('city')).toBe(px(48));
    expect(screen.getByTestId('city.tab.1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByTestId('city.chips')).toBeNull();
  });

  it('marks the chosen chip with the gradient and white text, and reports its index', () => {
    const onTagTap = jest.fn();
    render(
      <AroundChinaProvinceLikeWidget isProvince={false} cityDetailModel={city()} onTagTap={onTagTap} testID="h" />,
    );
    expect(screen.getByTestId('h.chip.0.gradient')).toBeTruthy();
    // The label's style is an array here, and the white colour has to be an entry of its own in
    // it.
    expect(within(screen.getByTestId('h.chip.0')).getByText('全部').props.style).toContainEqual({
      color: MyColors.white,
    });
    // One press has two effects: the callback gets position 1, not the tag's id, and the header
    // moves the mark without new props from its parent.
    fireEvent.press(screen.getByTestId('h.chip.1'));
    expect(onTagTap).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('h.chip.0.gradient')).toBeNull();
    const label = within(screen.getByTestId('h.chip.1')).getByText('自然风光');
    expect(StyleSheet.flatten(label.props.style).color).toBe(MyColors.white);
    // The chip that lost the mark must also return to its grey text, or white text would be left
    // without the gradient behind it.
    expect(StyleSheet.flatten(within(screen.getByTestId('h.chip.0')).getByText('全部').props.style).color).toBe(
      MyColors.color575C66,
    );
  });
});

describe('the cards', () => {
  it('draw a topic badge only with a type name, and the first card alone is set 15 px in', () => {
    // Both cards share the id 801 and differ just in the type name, so the badge can depend on
    // nothing else.
    const card = (typeName: string) => ({ id: 801, caption: '川西', typeName, clickNum: 1200, jump });
    render(
      <AroundChinaProvinceThemeWidget
        cityDetailModel={city({ aggregationList: [card('攻略'), card('')] })}
        testID="t"
      />,
    );
    expect(screen.getByTestId('t.card.0.badge')).toBeTruthy();
    expect(screen.queryByTestId('t.card.1.badge')).toBeNull();
    expect(screen.getAllByText('1200人浏览')).toHaveLength(2);
    expect(StyleSheet.flatten(screen.getByTestId('t.card.0').props.style).marginLeft).toBe(px(15));
    // The other cards have no left margin at all, rather than a margin of zero.
    expect(StyleSheet.flatten(screen.getByTestId('t.card.1').props.style).marginLeft).toBeUndefined();
  });

  it('put a VIP icon before the caption and leave out the price row without a price', () => {
    const product = (id: number, fields: Record<string, unknown>) => ({
      id,
      type: 1,
      caption: '川西',
      tag: [],
      jump,
      ...fields,
    });
    render(
      <AroundChinaProvinceListWidget
        productList={[product(1, { vip: true, minPrice: 399 }), product(2, {})].map(
          AroundChinaProvinceCityListModel.fromJson,
        )}
        testID="g"
      />,
    );
    expect(screen.getByTestId('g.card.0.vip')).toBeTruthy();
    // The six leading spaces are part of the caption text and leave room for the icon, so that a
    // long caption can still wrap under it.
    expect(screen.getByTestId('g.card.0.caption').props.children).toEqual(['      ', '川西']);
    expect(screen.getByTestId('g.card.0.price')).toBeTruthy();
    expect(screen.queryByTestId('g.card.1.vip')).toBeNull();
    expect(screen.queryByTestId('g.card.1.price')).toBeNull();
  });
});

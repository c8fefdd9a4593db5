/*
 * Checks the way into the line page from both ends: what the channel block sends when it is
 * pressed, and what the tab helpers make of such arguments. The block runs inside a small host
 * page on a real navigator, with the line page replaced by a probe whose arguments are read from
 * the top route. The helper tests need no rendering and call the functions directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AdvModel } from '@/core/model/adv_model';
import { ActivityLineWidget } from '@/pages/activity/activityLine/ActivityLineWidget';
import { installProbeRoutes, renderNavigator, topRoute } from '@/test_support/navigator';

import { lineTabs, tagOf } from '../activity_line_logic';

function advert(caption: string | null, tag: unknown) {
  return AdvModel.fromJson({ templateData: { caption, tag, image: 'https://img.example.test/a.png' }, jumpData: {} });
}

const ADVERTS = [advert('川藏线', 12), advert('阿里', '21')];

// The block sits on the first page, where the channel home has it.
let hostAdverts: AdvModel[] | null = null;

/**
 * Reads the module variable while rendering, so a test has to set it before it renders the
 * navigator.
 */
function Host() {
  return (
    <View testID="page-SkipScreen">
      <ActivityLineWidget adverts={hostAdverts} />
    </View>
  );
}

installProbeRoutes(['ActivityLineScreen'], { SkipScreen: () => Promise.resolve(Host) });

describe('the 出游路书 block', () => {
  // Card 0 expects index 1 because "全部" holds index 0 on the line page.
  it.each([
    ['the first card opens the line page on its advert', 'ActivityLineWidget.card.0', 1],
    ['"更多" opens it on "全部"', 'ActivityLineWidget.more', 0],
  ])('%s', async (_name, testID, index) => {
    hostAdverts = ADVERTS;
    renderNavigator('SkipScreen');
    fireEvent.press(await screen.findByTestId(testID));
    await screen.findByTestId('page-ActivityLineScreen');
    const args = topRoute()?.params?.args as { index: number; models: AdvModel[] };
    expect(args.index).toBe(index);
    // Compared by content, not identity, since the block sends a copy of the array.
    expect(args.models).toEqual(ADVERTS);
  });

  it('takes no space without adverts', async () => {
    hostAdverts = null;
    renderNavigator('SkipScreen');
    await screen.findByTestId('page-SkipScreen');
    expect(screen.queryByTestId('ActivityLineWidget')).toBeNull();
  });
});

describe('the line page tabs', () => {
  it.each([
    ['a number', 12, '12'],
    ['a text', '21', '21'],
    ['none', null, ''],
  ])('a tab whose advert tag is %s (%p) filters by its text', (_name, tag, text) => {
    // A missing tag becomes an empty text, the same value the "全部" tab has.
    expect(tagOf(advert('x', tag))).toBe(text);
  });

  it('puts "全部" with no tag first, selects by index, and falls back to "全部" alone', () => {
    const { adverts, selected } = lineTabs({ index: 2, models: ADVERTS });
    expect(adverts.map((entry) => entry.templateData.caption)).toEqual(['全部', '川藏线', '阿里']);
    expect([selected, tagOf(adverts[0])]).toEqual([2, '']);
    expect(lineTabs({ index: 1, models: [] }).adverts).toHaveLength(1);
    expect(lineTabs({}).selected).toBe(0);
    // Two adverts make three tabs, so 2 is the highest valid index and 5 falls back to 0.
    expect(lineTabs({ index: 5, models: ADVERTS }).selected).toBe(0);
  });
});

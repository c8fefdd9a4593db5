/*
 * Renders the route panel alone, with no screen or navigator around it, to check the navigation
 * button of one stop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { FlatList } from 'react-native';

import { AiLineDetailShowWidget } from '@/pages/AiLine/detail/AiLineDetailShowWidget';
import { twoDaysJson } from '@/pages/AiLine/model/__tests__/ai_line_detail_fixture';
import { AiLineDetailModel } from '@/pages/AiLine/model/ai_line_detail_model';
import { MapUtil } from '@/utils/map_util';

it('导航 hands the map app the stop’s point as received, and selects nothing', () => {
  // The stub keeps the press from opening a real map app and records the point, longitude first.
  const goToMap = jest.spyOn(MapUtil, 'goToMap').mockResolvedValue(undefined);
  const onStop = jest.fn();
  render(
    <AiLineDetailShowWidget
      route={AiLineDetailModel.fromJson(twoDaysJson())}
      tab={0}
      selected={1}
      listRef={createRef<FlatList<unknown>>()}
      onTab={() => undefined}
      onStop={onStop}
    />,
  );
  // Stop B is pressed while A is selected, so a press that also reached the row's selection would
  // show up in onStop.
  fireEvent.press(screen.getByTestId('AiLineDetailShowWidget.stop.1.1.nav'));
  expect(goToMap).toHaveBeenCalledWith(104.02, 30.5);
  expect(onStop).not.toHaveBeenCalled();
  goToMap.mockRestore();
});

/*
 * Mounts the alert host, opens the place sheet and presses its add button, once with an add action
 * and once without. Both cases must end with an empty alert stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NearbyPoiDetailModel } from '@/pages/publish/model/nearby_poi_detail_model';
import { ShowRoutDetailPoi } from '@/pages/route/routDetail/rout_detail_lsit/ShowRoutDetailPoi';
import { flush } from '@/test_support/flush';
import { alertStack } from '@/widgets/alert/alert_stack';
import { AlertHost } from '@/widgets/alert/AlertHost';

const place = () => NearbyPoiDetailModel.fromJson({ id: 1, caption: '四姑娘山', images: [], address: '小金县' });

// The stack is module state that outlives a rendered tree, so a sheet left open by one case would
// be counted in the next.
afterEach(() => alertStack.clear());

describe('the place sheet', () => {
  it.each([
    ['with an add action, runs it and closes', true],
    ['without an add action, still closes', false],
  ])('"添加至行程" %s', async (_, hasAddFun) => {
    const addFun = jest.fn();
    render(<AlertHost />);
    act(() => ShowRoutDetailPoi.show(place(), '2', { showBottom: true, addFun: hasAddFun ? addFun : undefined }));
    await flush();
    fireEvent.press(screen.getByTestId('NearbyPoiWidget.add'));
    await flush();
    expect(addFun).toHaveBeenCalledTimes(hasAddFun ? 1 : 0);
    expect(alertStack.getEntries()).toHaveLength(0);
  });
});

/*
 * Checks the shared destination list at two levels: the store alone, with a mock listener counting
 * its notifications, and the hook through a small rendered row that lists the names. Each test
 * builds its own store, so no destination or listener carries over into the next. The model
 * helpers differ in `type`, which lets a test give a city and a spot the same id and still have
 * two distinct destinations.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AiSearchCitySceneModel } from '@/pages/AiLine/model/ai_search_city_scene_model';
import { BaseProvider, BaseProviderHost, useBaseProvider } from '@/provider/BaseProvider';
import { Text } from '@/widgets/Text';

const city = (id: number, name = `城市${id}`) =>
  new AiSearchCitySceneModel({ id, name, type: 1, location: '120.15,30.28' });
const spot = (id: number, name = `景点${id}`) =>
  new AiSearchCitySceneModel({ id, name, type: 2, location: '120.14,30.25' });

/**
 * Reduces the store to its names in list order, so an expectation checks the newest-first order
 * along with the content.
 */
const names = (provider: BaseProvider) => provider.selectedModels.map((model) => model.name);

describe('BaseProvider', () => {
  it('puts each new destination in front and notifies', () => {
    const provider = new BaseProvider();
    const listener = jest.fn();
    provider.subscribe(listener);
    provider.addModel(city(1, '杭州'));
    provider.addModel(spot(2, '西湖'));
    expect(names(provider)).toEqual(['西湖', '杭州']);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('removes only the destination of the same id and type', () => {
    const provider = new BaseProvider();
    provider.addModel(city(7, '苏州'));
    provider.addModel(spot(7, '拙政园'));
    // This model has the default name 城市7 rather than 苏州, so the match cannot depend on the name.
    provider.removeModel(city(7));
    expect(names(provider)).toEqual(['拙政园']);
  });

  it('removes the first match only', () => {
    const provider = new BaseProvider();
    provider.addModel(city(3, '旧'));
    provider.addModel(city(3, '新'));
    // After the two adds the list is [新, 旧]. The search starts at the front and stops at index 0,
    // so the newer entry goes and the older one with the same id and type stays.
    provider.removeModel(city(3));
    expect(names(provider)).toEqual(['旧']);
  });

  it('notifies on remove also when nothing was removed', () => {
    const provider = new BaseProvider();
    provider.addModel(spot(7));
    // Subscribed after the add, so the single call counted below can only come from the remove.
    const listener = jest.fn();
    provider.subscribe(listener);
    provider.removeModel(city(7));
    expect(provider.selectedModels).toHaveLength(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('clears without notifying', () => {
    const provider = new BaseProvider();
    provider.addModel(city(1));
    const listener = jest.fn();
    provider.subscribe(listener);
    provider.clear();
    expect(provider.selectedModels).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops notifying a listener that unsubscribed', () => {
    const provider = new BaseProvider();
    const listener = jest.fn();
    // `subscribe` returns the unsubscribe function, and the second pair of brackets calls it at
    // once.
    provider.subscribe(listener)();
    provider.addModel(city(1));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('useBaseProvider', () => {
  function ChosenRow() {
    const provider = useBaseProvider();
    return <Text testID="chosen">{provider.selectedModels.map((model) => model.name).join(',')}</Text>;
  }

  it('renders again when the store notifies', () => {
    const provider = new BaseProvider();
    render(
      <BaseProviderHost value={provider}>
        <ChosenRow />
      </BaseProviderHost>,
    );
    expect(screen.getByTestId('chosen')).toHaveTextContent('');
    // `act` lets React finish the render that the notification triggers before the text is read.
    act(() => provider.addModel(city(1, '杭州')));
    act(() => provider.addModel(spot(1, '灵隐寺')));
    expect(screen.getByTestId('chosen')).toHaveTextContent('灵隐寺,杭州');
    // Both entries have id 1, so only the type tells them apart: 灵隐寺 at the front goes and 杭州
    // remains.
    act(() => provider.removeModel(spot(1)));
    expect(screen.getByTestId('chosen')).toHaveTextContent('杭州');
  });

  it('needs a host', () => {
    // React reports an error thrown while rendering through `console.error`. The mock keeps that
    // expected report out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<ChosenRow />)).toThrow('BaseProviderHost');
    error.mockRestore();
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { AGGREGATION_PRODUCT_PATH } from '@/pages/china/city/city_logic';
import { flush } from '@/test_support/flush';

// The steps of the city and province page tests, which mock `HttpRequest` in their own file.

export const request = HttpRequest.request as jest.Mock;

export type Params = Record<string, unknown>;
export type Answer = (params: Params) => unknown;

export const img = (name: string) => `https://img.example.test/${name}.png`;

/** Products on page 1 only: the list asks the next page whenever its end shows. */
export const onePage = (items: unknown[]) => (params: Params) => (params.page === 1 ? items : []);

/** The server of a page whose reply comes from `detailPath`: that reply and the products, by their query. */
export function serverOf(detailPath: string) {
  return (detail: Answer, products: Answer) =>
    request.mockImplementation((path: string, { params }: { params: Params }) =>
      Promise.resolve(
        path === detailPath ? detail(params) : path === AGGREGATION_PRODUCT_PATH ? products(params) : null,
      ),
    );
}

export const productQueries = () =>
  request.mock.calls.filter(([path]) => path === AGGREGATION_PRODUCT_PATH).map(([, { params }]) => params as Params);

export async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

/** The product list of the page `page`: its cards, its load-more and its pull-down. */
export function productListOf(page: string) {
  const list = () => screen.getByTestId(`${page}.list`);
  return {
    cards: () => screen.queryAllByTestId(new RegExp(`^${page}\\.card\\.\\d+$`)),
    async loadMore() {
      await act(async () => {
        (list().props as { onEndReached: () => void }).onEndReached();
      });
      await flush();
    },
    async pullDown() {
      await act(async () => {
        (list().props as { refreshControl: { props: { onRefresh: () => void } } }).refreshControl.props.onRefresh();
      });
      await flush();
    },
  };
}

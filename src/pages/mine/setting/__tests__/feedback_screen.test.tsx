/*
 * Exercises the feedback form from an untouched post through uploads and refusals to a double tap.
 * The form is opened above the SkipScreen probe, so a closed form shows as a stack holding that
 * one name. The post goes to a mocked HttpRequest while picture uploads are caught by a spy on
 * upImages, which lets a test fail one without touching the other. addPhotos and submit act as the
 * user, and posts reads back what was sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BaseRequestUtils } from '@/core/network/BaseRequestUtils';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ChooseImageUtils } from '@/public/chooseImage/ChooseImageUtils';
import { pathOnlyAsset } from '@/public/chooseImage/media_asset';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack } from '@/test_support/navigator';
import { Utils } from '@/utils/utils';
import { alertStack } from '@/widgets/alert/alert_stack';

import { FeedbackScreen } from '../FeedbackScreen';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

installProbeRoutes(['SkipScreen'], { FeedbackScreen: () => Promise.resolve(FeedbackScreen) });

const request = HttpRequest.request as jest.Mock;
let toast: jest.SpyInstance;
let upImages: jest.SpyInstance;

beforeEach(() => {
  request.mockReset();
  // The server accepts by default; tests about a pending or refused post replace this.
  request.mockResolvedValue(true);
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  // A spy without a replacement still runs the real upload, so tests that add pictures set its
  // answer first.
  upImages = jest.spyOn(BaseRequestUtils, 'upImages');
});

afterEach(() => {
  act(() => alertStack.clear());
  jest.restoreAllMocks();
});

/**
 * Picks out the feedback calls by path, so a request to another path cannot disturb the counts.
 */
const posts = () => request.mock.calls.filter(([path]) => path === 'v3/mapi/my/push_feedback');

async function submit() {
  fireEvent.press(screen.getByTestId('FeedbackScreen.submit'));
  await flush();
}

/**
 * Replaces the picker with one that hands back count assets at once: addPhotos(3) yields
 * "/data/photos/0.jpg" to "/data/photos/2.jpg". The press on the add tile then runs the grid's own
 * callback.
 */
async function addPhotos(count: number) {
  jest.spyOn(ChooseImageUtils, 'getImages').mockImplementation(async (callback) => {
    callback?.(Array.from({ length: count }, (_, index) => pathOnlyAsset(`/data/photos/${index}.jpg`)));
  });
  fireEvent.press(screen.getByTestId('ChooseImageWidget.add'));
  await flush();
}

describe('the feedback post', () => {
  // An untouched field stays null rather than "", and with no picture chosen feedbackBody leaves
  // the "images" key out.
  it('of the untouched form sends "路书内容" with a null phone and content and no "images"; then thanks and closes', async () => {
    await openOnStack('FeedbackScreen');
    // Two blanks between the characters, as written (the default matcher would fold them into one).
    expect(
      within(screen.getByTestId('FeedbackScreen.submit')).getByText('提  交', { normalizer: (text) => text }),
    ).toBeTruthy();
    await submit();
    expect(upImages).not.toHaveBeenCalled();
    expect(posts()).toEqual([
      ['v3/mapi/my/push_feedback', { params: { type: '路书内容', phone: null, content: null } }],
    ]);
    expect(toast).toHaveBeenCalledWith('感谢您提出的宝贵意见');
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen']);
  });

  it('sends the type chosen in the sheet, the text and the contact', async () => {
    await openOnStack('FeedbackScreen');
    fireEvent.press(screen.getByTestId('FeedbackScreen.type'));
    fireEvent.press(await screen.findByTestId('FeedbackScreen.type.功能bug'));
    await flush();
    expect(screen.getByText('功能bug')).toBeTruthy();
    // The sheet is opened a second time to see that it marks the current choice; cancelling it
    // must leave that choice in place for the post.
    fireEvent.press(screen.getByTestId('FeedbackScreen.type'));
    expect((await screen.findByTestId('FeedbackScreen.type.功能bug')).props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('FeedbackScreen.typeSheet.cancel'));
    await flush();
    fireEvent.changeText(screen.getByTestId('FeedbackScreen.content-input'), '地图页打不开');
    // An erased contact is sent as "", unlike the null of a field never typed in.
    fireEvent.changeText(screen.getByTestId('FeedbackScreen.phone'), '');
    await submit();
    expect(posts()[0][1].params).toEqual({ type: '功能bug', phone: '', content: '地图页打不开' });
  });

  it('uploads three pictures first and sends their addresses in grid order', async () => {
    const urls = ['http://127.0.0.1/uploads/0.jpg', 'http://127.0.0.1/uploads/1.jpg', 'http://127.0.0.1/uploads/2.jpg'];
    upImages.mockResolvedValue(urls);
    await openOnStack('FeedbackScreen');
    await addPhotos(3);
    await submit();
    const [items, path, context] = upImages.mock.calls[0];
    // The titles carry the local paths, so this compares the order handed to the upload with the
    // order of picking.
    expect((items as { title: string }[]).map((item) => item.title)).toEqual([
      '/data/photos/0.jpg',
      '/data/photos/1.jpg',
      '/data/photos/2.jpg',
    ]);
    expect([path, context]).toEqual(['v3/mapi/common/upload-images', true]);
    // The post carries the addresses the upload answered with, not the local paths.
    expect(posts()[0][1].params).toEqual({ images: urls, type: '路书内容', phone: null, content: null });
  });

  it('posts nothing when the upload fails, and keeps the form', async () => {
    // Null is the upload's failure answer, on which the hook returns before it posts.
    upImages.mockResolvedValue(null);
    await openOnStack('FeedbackScreen');
    await addPhotos(2);
    await submit();
    expect(posts()).toEqual([]);
    // Tile numbers start at 0, so tile 1 is the second of the two pictures.
    expect(screen.getByTestId('ChooseImageWidget.tile.1')).toBeTruthy();
  });

  it('posts once for a double tap, and stays when the server refuses', async () => {
    let answer: (value: unknown) => void = () => undefined;
    request.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openOnStack('FeedbackScreen');
    await submit();
    // The first post is still unanswered here, so this tap must be ignored and the count stays at
    // 1.
    await submit();
    expect(posts()).toHaveLength(1);
    // A null answer is a refusal: no thanks and no pop, and the form stays on top.
    await act(async () => answer(null));
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'FeedbackScreen']);
    expect(toast).not.toHaveBeenCalled();
  });
});

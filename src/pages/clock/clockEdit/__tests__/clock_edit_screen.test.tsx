/*
 * Drives the real editor on a navigation stack, with the network, the location, the microphone
 * permission and the audio devices replaced by controllable fakes. Each test opens the editor,
 * sets photos and text through the helpers, and then looks at the calls that reached the network
 * mock or at the names on the stack. Storage and mocks are reset before every test, because the
 * one-time tips and the call counts would otherwise carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PoiCityModel } from '@/core/model/poi_city_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { installAudioDevices } from '@/public/Sound/audio_devices';
import { fakeAudioDevices, type FakePlayer } from '@/public/Sound/testing/fake_audio';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack, topRoute } from '@/test_support/navigator';
import { LocationUtils } from '@/utils/location_utils';
import { PermissionUtils } from '@/utils/permission_utils';
import { ChooseImageWidget } from '@/widgets/chooseImage/ChooseImageWidget';

import { ClockAddListModel } from '../../model/clock_add_list_model';
import { ClockEditScreen } from '../ClockEditScreen';

// Jest hoists this call above the imports, so the factory creates its mock functions inside itself
// and does not refer to the constants further down.
jest.mock('@/core/network/HttpRequest', () => ({
  HttpRequest: { request: jest.fn(), upLoadImages: jest.fn(), upLoadFile: jest.fn() },
}));
jest.mock('@/utils/permission_utils', () => ({ PermissionUtils: { checkMicrophonePetmission: jest.fn() } }));

// The three named routes are probe pages, recognised by a test id such as page-ClockRankingScreen;
// only the editor is rendered for real.
installProbeRoutes(['SkipScreen', 'ClockRankingScreen', 'ClockSearchPoiScren'], {
  ClockEditScreen: () => Promise.resolve(ClockEditScreen),
});

const request = HttpRequest.request as jest.Mock;
const upload = HttpRequest.upLoadImages as jest.Mock;
const uploadVoice = HttpRequest.upLoadFile as jest.Mock;
const PHOTO = { id: 'asset-1', title: '/photos/1.jpg' };

const PLACE = PoiCityModel.fromJson({
  component: { province: '四川省', city: '成都市', business: [] },
  address: { little: '锦江区春熙路' },
  geo: { lng: '104.08', lat: '30.65' },
});
/**
 * Three spots are answered although the editor lists two, which lets a test check that the third
 * is left out. The last one also has no tags field at all.
 */
const NEARBY = [
  { id: 2101, type: 2, title: '宽窄巷子', tag: ['古镇', '夜景'] },
  { id: 2102, type: 2, title: '春熙路', tag: [] },
  { id: 2103, type: 2, title: '太古里' },
];

/**
 * Both are assigned anew before each test, so they must be read inside a test and not while the
 * suite is being defined.
 */
let players: FakePlayer[];
let locate: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  locate = jest.spyOn(LocationUtils, 'getLocation').mockResolvedValue(PLACE);
  const fake = fakeAudioDevices();
  // The devices are installed globally, hence the matching call with null after each test.
  installAudioDevices(fake.devices);
  players = fake.players;
  (PermissionUtils.checkMicrophonePetmission as jest.Mock).mockResolvedValue(true);
  // mockReset also drops queued one-time answers and the call history, so an unused
  // mockResolvedValueOnce cannot leak into the next test and counts start at 0.
  uploadVoice.mockReset().mockResolvedValue({ url: 'http://127.0.0.1/uploads/v.webm' });
  upload.mockReset().mockResolvedValue([{ url: 'http://127.0.0.1/uploads/a.png' }]);
  // Answers by path, since the nearby list and the publish call share this one function. Any other
  // path resolves to null.
  request.mockReset().mockImplementation((path: string) => {
    if (path === 'v3/mapi/clock-in/nearby-scene') return Promise.resolve(NEARBY);
    if (path === 'v3/mapi/clock-in/publish-clock-in') return Promise.resolve({ id: 880001, standardId: 2101 });
    return Promise.resolve(null);
  });
});

afterEach(() => {
  locate.mockRestore();
  installAudioDevices(null);
});

async function openEditor() {
  await openOnStack('ClockEditScreen');
  // Lets the location and the nearby list arrive before a test touches the form.
  await flush();
}

async function setPhotos(count: number) {
  await act(async () => {
    // Calls the grid's onChange directly, which avoids a system photo picker. All entries are the
    // same PHOTO object, so a test that needs distinct photos passes its own list.
    screen.UNSAFE_getByType(ChooseImageWidget).props.onChange(Array.from({ length: count }, () => PHOTO));
  });
}

const typeText = (text: string) => fireEvent.changeText(screen.getByTestId('ClockEditScreen.text-input'), text);
/**
 * Filtering by path keeps the nearby request out of the publish count.
 */
const publishCalls = () => request.mock.calls.filter(([path]) => path === 'v3/mapi/clock-in/publish-clock-in');
const publishButton = () => screen.getByTestId('ClockEditScreen.publish');

/**
 * Publishing runs in several asynchronous steps, the upload first and then the request; the flush
 * lets them finish before the test looks at the calls.
 */
async function tapPublish() {
  fireEvent.press(publishButton());
  await flush();
}

/** Records a note of `seconds` with the hold button and uploads it. */
async function recordVoice(seconds: number) {
  // The clock is faked only while recording, so a 75-second note takes no real time. The switch
  // has to come before the long press, or the recorder's timers would start on the real clock.
  jest.useFakeTimers();
  fireEvent(screen.getByTestId('SoundWidget.hold'), 'longPress');
  await act(async () => {
    // The extra 10 ms carry the clock safely past the last full second: 75 seconds advance it by
    // 75010 ms.
    await jest.advanceTimersByTimeAsync(seconds * 1000 + 10);
  });
  fireEvent(screen.getByTestId('SoundWidget.hold'), 'pressOut');
  await act(async () => {
    // The upload button is pressed only after the release has had 400 ms to settle.
    await jest.advanceTimersByTimeAsync(400);
  });
  fireEvent.press(screen.getByTestId('SoundWidget.upload'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  // Real timers return before the caller goes on, because the steps after recording wait on flush.
  jest.useRealTimers();
}

describe('ClockEditScreen', () => {
  it('dims "发布" until the text has a character and there is a photo, and undims it back', async () => {
    await openEditor();
    // Looks the button up again on each call; a stored element could hold props from before the
    // last render.
    const isAllowed = () => !publishButton().props.accessibilityState.disabled;
    await setPhotos(6);
    fireEvent.changeText(screen.getByTestId('ClockEditScreen.title'), '贡嘎雪山');
    expect(isAllowed()).toBe(false);
    // One space is enough to allow publishing, the same rule as in the logic tests.
    typeText(' ');
    expect(isAllowed()).toBe(true);
    await setPhotos(0);
    expect(isAllowed()).toBe(false);
    await setPhotos(1);
    typeText('');
    expect(isAllowed()).toBe(false);
    // A dimmed button stays tappable and does nothing.
    await tapPublish();
    expect(upload).not.toHaveBeenCalled();
  });

  it('publishes once per check-in, closes, and opens the ranking of the reply', async () => {
    await openEditor();
    await setPhotos(1);
    typeText('日照金山');
    // Keeps the publish reply pending, so the further taps happen while the first one is still
    // running.
    const reply = deferred<unknown>();
    request.mockImplementation((path: string) =>
      Promise.resolve(path === 'v3/mapi/clock-in/nearby-scene' ? NEARBY : reply.promise),
    );
    fireEvent.press(publishButton());
    // The second tap comes before anything asynchronous has run, the third after the flush, when
    // the upload is done and the publish request is open. Both must be swallowed.
    fireEvent.press(publishButton());
    await flush();
    fireEvent.press(publishButton());
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload.mock.calls[0][2]).toEqual({ url: 'v3/mapi/clock-in/upload-images', type: 'LINE_LOGO' });
    expect(publishCalls()).toHaveLength(1);
    // No spot was chosen, so type and typeId go out as null. The title and the voice are absent
    // because neither was entered.
    expect(publishCalls()[0][1].params).toEqual({
      images: ['http://127.0.0.1/uploads/a.png'],
      content: '日照金山',
      type: null,
      typeId: null,
      address: '锦江区春熙路',
      lng: '104.08',
      lat: '30.65',
    });
    await act(async () => reply.resolve({ id: 880001, standardId: 2101 }));
    await screen.findByTestId('page-ClockRankingScreen');
    // The editor is gone from the stack, so back from the ranking leads to the page before it.
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'ClockRankingScreen']);
    expect(topRoute()?.params).toMatchObject({ args: { id: 880001, standardId: 2101 } });
  });

  it('publishes nothing after a failed upload, and uploads again on the next tap', async () => {
    // The first upload answers null, which counts as failure; the second falls back to the
    // successful answer set before each test.
    upload.mockResolvedValueOnce(null);
    await openEditor();
    await setPhotos(1);
    typeText('日照金山');
    await tapPublish();
    expect(publishCalls()).toHaveLength(0);
    // After the failure the editor is still open, ready for another try.
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'ClockEditScreen']);
    await tapPublish();
    expect(upload).toHaveBeenCalledTimes(2);
    expect(publishCalls()).toHaveLength(1);
  });

  it('after a refused publish sends each photo once: the next tap names the stored one and uploads only a new one', async () => {
    const first = { id: 'asset-1', title: '/photos/1.jpg' };
    const added = { id: 'asset-2', title: '/photos/2.jpg' };
    upload
      .mockResolvedValueOnce([{ url: 'http://127.0.0.1/uploads/a.png' }])
      .mockResolvedValueOnce([{ url: 'http://127.0.0.1/uploads/b.png' }]);
    // While this is true the publish request answers null, which the editor treats as a refusal.
    // The first tap therefore stores a photo without publishing the check-in.
    let isRefused = true;
    request.mockImplementation((path: string) => {
      if (path !== 'v3/mapi/clock-in/publish-clock-in') return Promise.resolve(NEARBY);
      return Promise.resolve(isRefused ? null : { id: 880001, standardId: 2101 });
    });
    await openEditor();
    const grid = () => screen.UNSAFE_getByType(ChooseImageWidget).props;
    await act(async () => grid().onChange([first]));
    typeText('日照金山');
    await tapPublish();
    // The already uploaded photo is passed as the same object with the same id, next to a new one.
    await act(async () => grid().onChange([first, added]));
    isRefused = false;
    await tapPublish();
    // The second upload contains just the added photo, yet the second publish names both addresses
    // in the order of the grid: a.png reused, b.png new.
    expect(upload.mock.calls.map(([assets]) => assets)).toEqual([[first], [added]]);
    expect(publishCalls().map(([, options]) => options.params.images)).toEqual([
      ['http://127.0.0.1/uploads/a.png'],
      ['http://127.0.0.1/uploads/a.png', 'http://127.0.0.1/uploads/b.png'],
    ]);
  });

  it('sends a typed then emptied title as "" and the chosen nearby spot', async () => {
    await openEditor();
    // Rows are numbered from 0, so nearby.2 would be the third spot of the answer.
    expect(screen.queryByTestId('ClockEditScreen.nearby.2')).toBeNull();
    fireEvent.press(screen.getByTestId('ClockEditScreen.nearby.1'));
    expect(screen.getByTestId('ClockEditScreen.spot')).toHaveTextContent('春熙路');
    expect(screen.getByTestId('ClockEditScreen.nearby.1.selected')).toBeTruthy();
    await setPhotos(1);
    typeText('日照金山');
    fireEvent.changeText(screen.getByTestId('ClockEditScreen.title'), '贡');
    // Typing and then deleting leaves '' instead of the initial null, and '' is sent as a title;
    // an untouched field would send no title key.
    fireEvent.changeText(screen.getByTestId('ClockEditScreen.title'), '');
    await tapPublish();
    expect(publishCalls()[0][1].params).toMatchObject({ type: 2, typeId: 2102, title: '' });
  });

  it('sends no place without a location, and opens the chooser without one', async () => {
    // Has to be set before the editor opens, since the location is asked for on opening.
    locate.mockResolvedValue(null);
    await openEditor();
    // Without a location there is nothing to search around, so the nearby request is not made at
    // all.
    expect(request.mock.calls.some(([path]) => path === 'v3/mapi/clock-in/nearby-scene')).toBe(false);
    expect(screen.getByTestId('ClockEditScreen.spot')).toHaveTextContent('打卡地点');
    fireEvent.press(screen.getByTestId('ClockEditScreen.chooser'));
    await screen.findByTestId('page-ClockSearchPoiScren');
    const { chooseCallBack, cityInfo } = (topRoute()?.params as { args: Record<string, unknown> }).args;
    expect(cityInfo).toBeNull();
    await act(async () => {
      // Plays the chooser's part: it reports the spot through the callback it was given and then
      // closes its page.
      (chooseCallBack as (spot: ClockAddListModel) => void)(
        new ClockAddListModel({ id: 2103, type: 2, title: '太古里' }),
      );
      NuvRouter.pop();
    });
    await flush();
    expect(screen.getByTestId('ClockEditScreen.spot')).toHaveTextContent('太古里');
    await setPhotos(1);
    typeText('日照金山');
    await tapPublish();
    // The chosen spot supplies typeId even though there is no location; the address and the
    // coordinates come from the location alone, so they stay out.
    const body = publishCalls()[0][1].params as Record<string, unknown>;
    expect(body).toMatchObject({ typeId: 2103 });
    expect(Object.keys(body)).not.toEqual(expect.arrayContaining(['address']));
    expect(body).not.toHaveProperty('lng');
  });

  it('shows a 75-second note as "01\'15"", plays it through the recorder, and sends it', async () => {
    await openEditor();
    await recordVoice(75);
    expect(screen.queryByTestId('SoundWidget')).toBeNull();
    // 75 seconds are 1 minute and 15 seconds. The recorder has already given way to the pill at
    // this point.
    expect(screen.getByTestId('ClockEditScreen.voice')).toHaveTextContent(`01'15"`);
    fireEvent.press(screen.getByTestId('ClockEditScreen.voice.play'));
    // Playback uses the local recording, whereas the publish body below carries the uploaded
    // address.
    expect(players.at(-1)?.calls).toContain('play /cache/note.aac');
    await setPhotos(1);
    typeText('日照金山');
    await tapPublish();
    expect(publishCalls()[0][1].params).toMatchObject({ voice: 'http://127.0.0.1/uploads/v.webm', duration: 75 });
  });

  it('keeps the recorder for a 0-second note, and sends no note', async () => {
    await openEditor();
    await recordVoice(0);
    // The upload itself does run for a 0-second note; the result is just not taken over as a voice
    // note, so the recorder stays and the body has no voice key.
    expect(uploadVoice).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ClockEditScreen.voice')).toBeNull();
    expect(screen.getByTestId('SoundWidget')).toBeTruthy();
    await setPhotos(1);
    typeText('日照金山');
    await tapPublish();
    expect(publishCalls()[0][1].params).not.toHaveProperty('voice');
  });

  it('gives the recorder back at its start when the note is removed, and sends no note', async () => {
    await openEditor();
    await recordVoice(3);
    fireEvent.press(screen.getByTestId('ClockEditScreen.voice.remove'));
    expect(screen.queryByTestId('ClockEditScreen.voice')).toBeNull();
    // The hold label shows that the recorder is back at its first step and not at the finished
    // recording.
    expect(screen.getByTestId('SoundWidget.hold')).toHaveTextContent('按住说话');
    await setPhotos(1);
    typeText('日照金山');
    await tapPublish();
    expect(publishCalls()[0][1].params).not.toHaveProperty('voice');
  });

  it('shows both tips on the first opening only, the photo tip once there are two photos', async () => {
    await openEditor();
    // The marks are already stored once the editor has opened, before either tip has been tapped
    // or the photo tip has even appeared.
    expect(await AsyncStorage.getItem('showViodePrompt')).toBe('showViodePrompt');
    expect(await AsyncStorage.getItem('showImagePrompt')).toBe('showImagePrompt');
    fireEvent.press(screen.getByTestId('ClockEditScreen.editTip'));
    expect(screen.queryByTestId('ClockEditScreen.editTip')).toBeNull();
    await setPhotos(1);
    // One photo is not enough for the photo tip; the second one brings it up.
    expect(screen.queryByTestId('ClockEditScreen.photoTip')).toBeNull();
    await setPhotos(2);
    fireEvent.press(screen.getByTestId('ClockEditScreen.photoTip'));
    expect(screen.queryByTestId('ClockEditScreen.photoTip')).toBeNull();
    // Storage is cleared only between tests, so the marks survive this unmount and the next
    // opening counts as a later one.
    screen.unmount();

    await openEditor();
    // Two photos would bring up the photo tip on a first opening, which makes its absence below
    // meaningful.
    await setPhotos(2);
    expect(screen.queryByTestId('ClockEditScreen.editTip')).toBeNull();
    expect(screen.queryByTestId('ClockEditScreen.photoTip')).toBeNull();
  });

  it('asks before leaving: "继续编辑" keeps the text, "仍要退出" closes', async () => {
    await openEditor();
    typeText('日照金山');
    fireEvent.press(screen.getByTestId('ClockEditScreen.back'));
    fireEvent.press(await screen.findByTestId('showMyDialog.right'));
    await flush();
    // The right button is "继续编辑": the form is still mounted with its text.
    expect(screen.getByTestId('ClockEditScreen.text-input').props.value).toBe('日照金山');
    // Leaves by popping the route instead of pressing the editor's own button, to show that this
    // way out raises the same question.
    await act(async () => NuvRouter.pop());
    expect(await screen.findByText('退出后已填写信息将会丢失')).toBeTruthy();
    // The left button is "仍要退出"; after it the stack holds just the page below the editor.
    fireEvent.press(screen.getByTestId('showMyDialog.left'));
    await screen.findByTestId('page-SkipScreen');
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen']);
  });
});

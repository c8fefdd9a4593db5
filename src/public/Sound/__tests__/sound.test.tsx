/*
 * Exercises the hold-to-talk recorder and the voice pill through their rendered views, and the
 * label helpers directly, with fake audio devices and a fake clock. The setup installs the fakes
 * before a widget mounts, because the widgets ask for their devices on mount. A test then presses
 * elements by testID, moves time with wait or record, and reads the labels on screen or the calls
 * the fakes noted down. The recorder, the players and the mocks sit in shared variables that the
 * setup renews, so one test's answers do not leak into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { PermissionUtils } from '@/utils/permission_utils';
import { Utils } from '@/utils/utils';

import { installAudioDevices } from '../audio_devices';
import { SoundWidget } from '../Sound';
import { noteName, timeLabel, voiceLabel } from '../sound_logic';
import { fakeAudioDevices, type FakePlayer, type FakeRecorder } from '../testing/fake_audio';
import { VoicePlayWidget } from '../voice_play_widget';

// babel-jest lifts these mock calls above the imports, so the controller receives the mocked
// modules when it loads.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { upLoadFile: jest.fn() } }));
jest.mock('@/utils/permission_utils', () => ({ PermissionUtils: { checkMicrophonePetmission: jest.fn() } }));

const upload = HttpRequest.upLoadFile as jest.Mock;
const microphone = PermissionUtils.checkMicrophonePetmission as jest.Mock;
let recorder: FakeRecorder;
let players: FakePlayer[];
let toast: jest.SpyInstance;

beforeEach(() => {
  // The fixed start makes note names predictable: noteName gives 1780279200 for this instant. The
  // fake timers also drive the counting intervals and the release delay.
  jest.useFakeTimers({ now: new Date('2026-06-01T10:00:00+08:00') });
  const fake = fakeAudioDevices();
  installAudioDevices(fake.devices);
  // The players array is still empty here. The fake devices push into this same array when a
  // widget asks for a player, so players[0] works after rendering.
  ({ recorder, players } = fake);
  // mockReset drops an answer set by an earlier test, such as a refused microphone or a null
  // upload, before the default is put back.
  microphone.mockReset().mockResolvedValue(true);
  upload.mockReset().mockResolvedValue({ url: 'https://files.example.test/v.aac' });
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
  installAudioDevices(null);
  jest.useRealTimers();
});

/** Lets promises settle, then moves the clock by `ms`. */
async function wait(ms = 0) {
  // The async advance runs pending promise callbacks as well as timers, so wait() with 0 ms is
  // enough for a resolved device, permission or upload answer. act lets React apply the resulting
  // state updates before the test reads the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function renderSound(callback = jest.fn()) {
  const view = render(<SoundWidget callback={callback} />);
  // The controller is made after audioDevices() resolves; without this wait a press would come
  // before there is anything to record with.
  await wait();
  return { callback, view };
}

/** Holds "按住说话" for `seconds`, then lets go and waits `after` ms. */
async function record(seconds: number, after = 300) {
  const hold = screen.getByTestId('SoundWidget.hold');
  fireEvent(hold, 'longPress');
  await wait(seconds * 1000);
  fireEvent(hold, 'pressOut');
  await wait(after);
}

const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('recording', () => {
  it('with the microphone refused the press does nothing', async () => {
    microphone.mockResolvedValue(false);
    await renderSound();
    // press() returns before it marks the recording as started, so the later release() also stops
    // early and shows no toast.
    await record(2);
    expect(recorder.started).toEqual([]);
    expect(screen.queryByTestId('SoundWidget.layer')).toBeNull();
  });

  // The failed stop gives a null path, and no tick has come after 0.5 s. Both are needed for the
  // toast: a null path with a count of 1 or more stays silent.
  it('released before 1 s with a failed stop: "说话时间太短" and the panel goes', async () => {
    recorder.stopAnswer = new Error('stop failed');
    await renderSound();
    await record(0.5);
    expect(toast).toHaveBeenCalledWith('说话时间太短');
    expect(screen.queryByTestId('SoundWidget.layer')).toBeNull();
  });

  // release() turns an empty path and a rejected stop into the same null path. The count is 2
  // here, so the "too short" branch is not taken.
  it.each([
    ['an empty path', ''],
    ['a failed stop', new Error('stop failed')],
  ])('after 2 s, %s leaves no file', async (_name, answer) => {
    recorder.stopAnswer = answer;
    await renderSound();
    await record(2);
    expect(screen.queryByTestId('SoundWidget.player')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  // A path that arrives wins over the short count: the note is stored with the 0 whole seconds
  // counted, and that 0 reaches the callback.
  it('released before 1 s with a stop in time is kept with 0 s, and uploads 0', async () => {
    const { callback } = await renderSound();
    await record(0.5);
    expect(text('SoundWidget.total')).toBe('00:00');
    fireEvent.press(screen.getByTestId('SoundWidget.upload'));
    await wait();
    expect(callback).toHaveBeenCalledWith('https://files.example.test/v.aac', 0);
  });

  it('a stop that takes 800 ms keeps the file and its length', async () => {
    recorder.stopDelayMs = 800;
    await renderSound();
    // At 300 ms the release delay is over but the stop is still pending, and release() waits for
    // both. The further 500 ms bring it to 800 ms. The length stays 3 because the timer was
    // cancelled on letting go.
    await record(3, 300);
    expect(screen.queryByTestId('SoundWidget.player')).toBeNull();
    await wait(500);
    expect(text('SoundWidget.total')).toBe('00:03');
  });

  it('the recording time counts up, and two notes started in one second share a name', async () => {
    await renderSound();
    fireEvent(screen.getByTestId('SoundWidget.hold'), 'longPress');
    await wait(2000);
    expect(text('SoundWidget.recordTime')).toBe('00:02');
    fireEvent(screen.getByTestId('SoundWidget.hold'), 'pressOut');
    await wait(300);
    fireEvent.press(screen.getByTestId('SoundWidget.again'));
    await record(1);
    // The second press comes 2000 + 300 ms after the first, and 2.3 s is floored to 2, hence the
    // name ending in 202.
    expect(recorder.started).toEqual([noteName(Date.parse('2026-06-01T10:00:00+08:00')), '1780279202']);
    expect(new Set([noteName(1000), noteName(1999)]).size).toBe(1);
  });
});

describe('playback', () => {
  it('pauses at 3 s of a 5 s note and goes on from 00:03', async () => {
    await renderSound();
    await record(5);
    fireEvent.press(screen.getByTestId('SoundWidget.play'));
    await wait(3000);
    fireEvent.press(screen.getByTestId('SoundWidget.play'));
    // The interval is cleared by the pause, so these 2 s leave the count at 3. The next tap finds
    // a count above 0 and different from the length 5, and therefore resumes instead of playing
    // anew.
    await wait(2000);
    expect(text('SoundWidget.current')).toBe('00:03');
    fireEvent.press(screen.getByTestId('SoundWidget.play'));
    await wait(1000);
    expect(text('SoundWidget.current')).toBe('00:04');
    // The first pause comes from press(), which silences the player before recording starts.
    expect(players[0].calls).toEqual(['pause', 'play /cache/note.aac', 'pause', 'resume']);
  });

  it('played to the end reads 00:00, and the next tap plays from the start', async () => {
    await renderSound();
    await record(2);
    fireEvent.press(screen.getByTestId('SoundWidget.play'));
    // The second tick reaches the length 2, which stops the timer and sets the count back to 0.
    // With a count of 0 the next tap takes the branch that plays the file from its beginning.
    await wait(2000);
    expect(text('SoundWidget.current')).toBe('00:00');
    fireEvent.press(screen.getByTestId('SoundWidget.play'));
    expect(players[0].calls.filter((call) => call.startsWith('play'))).toHaveLength(2);
  });

  it('a tap on the dark layer while a note plays hides the panel; playback and the timer go on', async () => {
    await renderSound();
    await record(4);
    fireEvent.press(screen.getByTestId('SoundWidget.play'));
    await wait(1000);
    fireEvent.press(screen.getByTestId('SoundWidget.layer'));
    expect(screen.getByText('按住说话')).toBeTruthy();
    // One second before the tap and three after it make up the 4 s length, so the count ends the
    // playback. Neither hiding the panel nor that end calls pause on the player.
    await wait(3000);
    expect(players[0].calls).toEqual(['pause', 'play /cache/note.aac']);
  });

  it('when the widget goes, nothing keeps sounding, recording or counting', async () => {
    const { view } = await renderSound();
    fireEvent(screen.getByTestId('SoundWidget.hold'), 'longPress');
    await wait(1000);
    view.unmount();
    // Unmounting during a recording disposes the controller, which clears the interval and
    // releases both devices.
    expect([recorder.isReleased, players[0].isReleased, jest.getTimerCount()]).toEqual([true, true, 0]);
  });
});

describe('upload', () => {
  // Without a url string upVoice() returns before hiding the panel, but it has already cleared
  // isUploading, so another try is possible.
  it('a null answer keeps the panel with both buttons', async () => {
    upload.mockResolvedValue(null);
    const { callback } = await renderSound();
    await record(2);
    fireEvent.press(screen.getByTestId('SoundWidget.upload'));
    await wait();
    expect(screen.getByTestId('SoundWidget.again')).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
  });

  it('a double tap sends one upload; success calls back once and hides the panel', async () => {
    let answer!: (value: unknown) => void;
    // The promise is held open so that the second tap falls while the first upload runs.
    // isUploading is set before the request is awaited, which is why that tap is ignored.
    upload.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { callback } = await renderSound();
    await record(2);
    fireEvent.press(screen.getByTestId('SoundWidget.upload'));
    fireEvent.press(screen.getByTestId('SoundWidget.upload'));
    await act(async () => answer({ url: 'https://files.example.test/v.aac' }));
    expect(upload).toHaveBeenCalledTimes(1);
    // The uploaded name is the one fixed when the press began, joined with the recorder's
    // extension.
    expect(upload).toHaveBeenCalledWith('/cache/note.aac', true, `${recorder.started[0]}.aac`);
    expect(callback.mock.calls).toEqual([['https://files.example.test/v.aac', 2]]);
    expect(screen.queryByTestId('SoundWidget.layer')).toBeNull();
  });
});

describe('labels', () => {
  it.each([
    [7, '00:07', `00'07"`],
    [65, '01:05', `01'05"`],
    [6000, '100:00', `100'00"`],
    [0, '00:00', `00'00"`],
  ])('%s s read %s and %s', (seconds, recorderLabel, playerLabel) => {
    expect(timeLabel(seconds)).toBe(recorderLabel);
    expect(voiceLabel(seconds)).toBe(playerLabel);
  });
});

describe('VoicePlayWidget', () => {
  async function renderPill(seconds: number) {
    const view = render(<VoicePlayWidget url="https://files.example.test/v.webm" seconds={seconds} />);
    // Gives the pill its player; a tap before that would count down without sound.
    await wait();
    return view;
  }
  const label = () => text('VoicePlayWidget.label');

  it('a 2 s note counts 00\'02" → 00\'01" → 00\'02" and shows the play icon again', async () => {
    await renderPill(2);
    fireEvent.press(screen.getByTestId('VoicePlayWidget'));
    expect(screen.getByTestId('VoicePlayWidget.playing')).toBeTruthy();
    await wait(1000);
    expect(label()).toBe(`00'01"`);
    // The second tick would reach 0, so the label goes back to the full 2 s and 00'00" is not
    // shown.
    await wait(1000);
    expect(label()).toBe(`00'02"`);
    expect(screen.getByTestId('VoicePlayWidget.idle')).toBeTruthy();
  });

  it('a tap after 3 s pauses the label and the audio; a third tap resumes both', async () => {
    await renderPill(10);
    fireEvent.press(screen.getByTestId('VoicePlayWidget'));
    await wait(3000);
    fireEvent.press(screen.getByTestId('VoicePlayWidget'));
    await wait(2000);
    expect(label()).toBe(`00'07"`);
    fireEvent.press(screen.getByTestId('VoicePlayWidget'));
    await wait(1000);
    expect(label()).toBe(`00'06"`);
    // The third tap sees 7 of 10 s left while paused, so it resumes and does not send the url
    // again.
    expect(players[0].calls).toEqual(['play https://files.example.test/v.webm', 'pause', 'resume']);
  });

  // With 0 s the remaining time equals the length, so the tap starts playback. The first tick
  // computes -1, which is not above 0, and ends the countdown.
  it('0 s: a tap plays, and the countdown ends at its first tick', async () => {
    await renderPill(0);
    expect(label()).toBe(`00'00"`);
    fireEvent.press(screen.getByTestId('VoicePlayWidget'));
    expect(players[0].calls).toEqual(['play https://files.example.test/v.webm']);
    await wait(1000);
    expect(screen.getByTestId('VoicePlayWidget.idle')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('nothing plays or counts after unmount', async () => {
    const view = await renderPill(5);
    fireEvent.press(screen.getByTestId('VoicePlayWidget'));
    view.unmount();
    expect([players[0].isReleased, jest.getTimerCount()]).toEqual([true, 0]);
  });
});

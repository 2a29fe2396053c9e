/*
 * Checks the beep function against a fake audio player: the sound plays from its start, then the
 * phone vibrates, and the file is loaded once for later beeps. Each test takes a new copy of the
 * module, since the loaded player is kept between calls. Failed loads must resolve quietly and
 * leave the next beep free to load again.
 */
import { Vibration } from 'react-native';

const audio = jest.requireMock('expo-audio');

type Feedback = typeof import('../scanFeedback');

// Each test starts with no beep loaded yet, as a fresh launch does.
function freshFeedback(): Feedback {
  // isolateModules runs its callback synchronously, so the variable is set before the return.
  let feedback: Feedback | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh each test
    feedback = require('../scanFeedback');
  });
  return feedback!;
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  audio.createAudioPlayer.mockClear();
  jest.mocked(Vibration.vibrate).mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

describe('the scan beep', () => {
  test('plays the shipped file from its start, then buzzes 300 ms; the file is loaded once', async () => {
    const { beep } = freshFeedback();
    await beep();
    await beep();
    // Two beeps, one player: the second reuses what the first loaded.
    expect(audio.createAudioPlayer).toHaveBeenCalledTimes(1);
    const player = audio.createAudioPlayer.mock.results[0].value;
    expect(player.source).toEqual(expect.anything());
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalledTimes(2);
    expect(Vibration.vibrate).toHaveBeenCalledTimes(2);
    expect(Vibration.vibrate).toHaveBeenLastCalledWith(300);
  });

  test('waits for a file still loading, and plays once it has', async () => {
    // The false makes a player that is not loaded yet; __emit later reports its status.
    const player = audio.__makePlayer('beep', false);
    audio.createAudioPlayer.mockReturnValueOnce(player);
    const { beep } = freshFeedback();
    const beeping = beep();
    await jest.advanceTimersByTimeAsync(100);
    // After 100 ms without a loaded status the beep is still waiting.
    expect(player.play).not.toHaveBeenCalled();
    player.__emit({ isLoaded: true, error: null });
    await beeping;
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(Vibration.vibrate).toHaveBeenCalledWith(300);
  });

  test.each([
    [
      'the file is missing',
      () => {
        audio.createAudioPlayer.mockImplementationOnce(() => {
          throw new Error('no such file');
        });
      },
    ],
    [
      'the player reports an error',
      () => {
        const player = audio.__makePlayer('beep', false);
        audio.createAudioPlayer.mockReturnValueOnce(player);
        // The error arrives 50 ms later, while the beep is already waiting for the load.
        setTimeout(() => player.__emit({ isLoaded: false, error: 'cannot decode' }), 50);
      },
    ],
    [
      'the file never loads',
      () => audio.createAudioPlayer.mockReturnValueOnce(audio.__makePlayer('beep', false)),
    ],
  ])('when %s: a log line, no sound, no buzz; the next beep tries again', async (_case, fail) => {
    // The failure must be set up before beep is called, as that call makes the player.
    fail();
    const { beep } = freshFeedback();
    const beeping = beep();
    // 5000 ms has to be enough even for the player that never reports anything; otherwise awaiting
    // the beep would hang.
    await jest.advanceTimersByTimeAsync(5000);
    await beeping;
    expect(log).toHaveBeenCalledWith('failed to load the sound', expect.any(Error));
    expect(Vibration.vibrate).not.toHaveBeenCalled();

    await beep();
    // The one-time failure is used up, so the second call gets a working player and this time
    // vibrates.
    expect(audio.createAudioPlayer).toHaveBeenCalledTimes(2);
    expect(Vibration.vibrate).toHaveBeenCalledWith(300);
  });
});

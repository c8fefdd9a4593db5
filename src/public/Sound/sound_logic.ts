function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The recorder's time: 65 s read "01:05"; minutes are not capped (6000 s read "100:00"). */
export function timeLabel(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/** The voice pill's time: 65 s read 01'05". */
export function voiceLabel(seconds: number): string {
  const whole = Math.max(0, seconds);
  return `${twoDigits(Math.floor(whole / 60))}'${twoDigits(whole % 60)}"`;
}

/** The name of a note started at `now` (ms): the whole seconds since the epoch. */
export function noteName(now: number): string {
  return String(Math.floor(now / 1000));
}

/** The shortest wait between letting go and reading the note. */
export const RELEASE_CHECK_MS = 300;

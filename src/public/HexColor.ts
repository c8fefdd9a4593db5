/** A colour text that is not a hexadecimal colour. */
export class ColorFormatError extends Error {
  constructor(text: string) {
    super(`Not a hexadecimal colour: "${text}"`);
    this.name = 'ColorFormatError';
  }
}

const HEX_DIGITS = /^[0-9A-F]+$/;

/**
 * The colour of a text as a 32-bit ARGB number. Every "#" is dropped wherever it stands; six digits
 * are opaque; any other length is read as it is, so eight digits carry alpha first and a short
 * form such as "#FFF" is not expanded (it is alpha 00 over 000FFF). Only the low 32 bits count.
 */
function getColorFromHex(text: string): number {
  let digits = text.toUpperCase().replace(/#/g, '');
  if (digits.length === 0 || !HEX_DIGITS.test(digits)) throw new ColorFormatError(text);
  if (digits.length === 6) digits = `FF${digits}`;
  return parseInt(digits.slice(-8), 16) >>> 0;
}

function hexByte(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

/** A colour made from a hexadecimal text such as "#EE7219", "#88627190" or one sent by the server. */
export class HexColor {
  /** ARGB, alpha in the top byte. */
  readonly value: number;

  /** Throws `ColorFormatError` for a text that is not a colour. */
  constructor(text: string) {
    this.value = getColorFromHex(text);
  }

  get alpha(): number {
    return this.value >>> 24;
  }

  /** The colour as React Native takes it: "#RRGGBB" when opaque, else "#RRGGBBAA". */
  toString(): string {
    const rgb = (this.value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
    return this.alpha === 0xff ? `#${rgb}` : `#${rgb}${hexByte(this.alpha)}`;
  }

  /** Shorthand: the React Native colour of a text. */
  static color(text: string): string {
    return new HexColor(text).toString();
  }
}

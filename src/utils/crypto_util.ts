import { md5 } from 'js-md5';

import { readFileBytes } from './read_file_bytes';

export const CryptoUtil = {
  /** MD5 of the text's UTF-8 bytes, 32 lower-case hexadecimal digits. */
  string2Md5(text: string): string {
    return md5(text);
  },

  /** MD5 of a whole local file (a path or file address), 32 lower-case hexadecimal digits. */
  async file2md5(path: string): Promise<string> {
    return md5(await readFileBytes(path));
  },
};

import { File } from 'expo-file-system';

/** The whole content of a local file; a bare path is taken as a file address. */
export async function readFileBytes(path: string): Promise<Uint8Array> {
  return new File(path.includes('://') ? path : `file://${path}`).bytes();
}

import { fileNameOf, mimeTypeOf } from './file_names';

/** Adds a local file to a multipart form; React Native's form reads the file itself when sending. */
export async function appendFile(
  form: FormData,
  partName: string,
  path: string,
  name: string = fileNameOf(path),
): Promise<void> {
  const uri = path.includes('://') ? path : `file://${path}`;
  // React Native's FormData takes a file descriptor in place of a Blob.
  const file = { uri, name, type: mimeTypeOf(name) } as unknown as Blob;
  form.append(partName, file);
}

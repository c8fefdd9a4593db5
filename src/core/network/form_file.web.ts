import { fileNameOf, mimeTypeOf } from './file_names';

/** Adds a file the page holds by address (blob:, data: or http:) to a multipart form. */
export async function appendFile(
  form: FormData,
  partName: string,
  path: string,
  name: string = fileNameOf(path),
): Promise<void> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Cannot read the file to upload: HTTP ${response.status}`);
  const blob = await response.blob();
  const typed = blob.type ? blob : new Blob([blob], { type: mimeTypeOf(name) });
  form.append(partName, typed, name);
}

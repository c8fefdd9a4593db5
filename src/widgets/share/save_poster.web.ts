import { Utils } from '@/utils/utils';

/** The web has no photo library: the rendered poster (a data address) is downloaded as a PNG file. */
export async function savePoster(uri: string): Promise<void> {
  const link = document.createElement('a');
  link.href = uri;
  link.download = `墨禾路书-${Date.now()}.png`;
  document.body.appendChild(link);
  link.click();
  link.remove();
  Utils.showToast('保存成功');
}

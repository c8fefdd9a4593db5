import { fileUriOf, type MediaAsset } from '@/public/chooseImage/media_asset';
import { Picture } from '@/widgets/image/Picture';

export interface AssetImageWidgetProps {
  /** A path-only asset: the file is the one its title names. */
  asset: MediaAsset;
  width: number;
  height: number;
  testID?: string;
}

/** A picked photo from its file, filling the box, centred, the rest clipped. */
export function AssetImageWidget({ asset, width, height, testID = 'AssetImageWidget' }: AssetImageWidgetProps) {
  const uri = fileUriOf(asset);
  return (
    <Picture
      source={uri ? { uri } : null}
      style={{ width, height }}
      contentFit="cover"
      contentPosition="center"
      testID={testID}
    />
  );
}

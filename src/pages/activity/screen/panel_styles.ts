import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';

/**
 * What the screening panels share: the white sheet rounded at its bottom, and the value chips with a
 * grey outline that turn blue when chosen.
 */
export const usePanelStyles = createStyles(() => ({
  panel: {
    backgroundColor: MyColors.white,
    borderBottomLeftRadius: rpx(46),
    borderBottomRightRadius: rpx(46),
  },
  chip: {
    marginBottom: rpx(24),
    borderWidth: rpx(2),
    borderRadius: rpx(8),
    borderColor: MyColors.colorC9C9CA,
    backgroundColor: MyColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { borderColor: MyColors.color2090FF, backgroundColor: MyColors.colorE2F0FF },
  chipText: { fontSize: rpx(28), color: MyColors.color3E4149 },
  chosenText: { color: MyColors.color2090FF },
}));

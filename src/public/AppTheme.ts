import { DefaultTheme, type Theme } from '@react-navigation/native';

import { MyColors } from '@/public/MyColors';

/** The light theme of the whole app; its primary colour is the consent dialog's blue. */
export const AppTheme = {
  primaryColor: MyColors.color2196F3,
  get norTheme(): Theme {
    return {
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, primary: AppTheme.primaryColor, background: MyColors.white },
    };
  },
};

import { DefaultTheme, type Theme } from '@react-navigation/native';

/** The light theme of the whole app; its primary colour is the consent dialog's blue. */
export const AppTheme = {
  primaryColor: '#2196F3',
  get norTheme(): Theme {
    return {
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, primary: AppTheme.primaryColor, background: '#FFFFFF' },
    };
  },
};

/*
 * Shows a guide as a picture with text below it, in one scrolling page. Everything comes from the
 * route arguments, which are checked and turned into page values once, on the first render;
 * nothing is requested here apart from the picture.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { CITY_NAV_TITLE, guideText } from './city_logic';

/**
 * Route arguments are untyped at run time, so anything but a string, a number for example, counts
 * as absent.
 */
function textArgument(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The guide of a city or a province: its picture and its text. */
export function AroundChinaCityNavScreen() {
  const styles = useStyles();
  const args = useRouteMap<'AroundChinaCityNavScreen'>();
  // The initializer runs only on the first render, so later argument changes leave an open page as
  // it is. With "||" an empty title also gets the default, which "??" would let through.
  const [page] = useState(() => ({
    logo: textArgument(args.logo),
    text: guideText(textArgument(args.cityDetail)),
    title: textArgument(args.title) || CITY_NAV_TITLE,
  }));
  return (
    <BaseScaffold
      pageName="AroundChinaCityNavScreen"
      title={page.title}
      testID="AroundChinaCityNavScreen"
      body={
        <ScrollView testID="AroundChinaCityNavScreen.list">
          <ImageNetworkUtils url={page.logo} width="100%" height={px(250)} fit="cover" showLoading />
          {page.text === null ? null : (
            <View style={styles.textBox}>
              <Text style={styles.text} testID="AroundChinaCityNavScreen.text">
                {page.text}
              </Text>
            </View>
          )}
        </ScrollView>
      }
    />
  );
}

/**
 * The line height is 1.8 times the font size and has to change along with it.
 */
const useStyles = createStyles(() => ({
  textBox: { padding: px(15) },
  text: { fontSize: px(15), lineHeight: px(15) * 1.8, color: MyColors.color2C3036 },
}));

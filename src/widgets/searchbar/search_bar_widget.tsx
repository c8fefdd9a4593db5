import { Image, Pressable, View, type ColorValue, type ImageSourcePropType, type TextStyle } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { MyTextField } from '@/widgets/form/my_tetfield';
import { KitImages } from '@/widgets/kit_images';

export interface SearchBarWidgetProps {
  height: number;
  radius: number;
  bgColor: ColorValue;
  textColor?: ColorValue;
  hintText?: string;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** Search icon; absent, the home search icon. */
  iconPath?: ImageSourcePropType;
  /** Absent: the platform's own hint style. */
  hintStyle?: TextStyle;
  /** The field takes input; false (most pages) makes the whole box a button. */
  enabled?: boolean;
  /** Tap on the box; absent, a tap opens the search page. */
  onTap?: () => void;
  testID?: string;
}

function openSearchPage(): void {
  NuvRouter.goViewPage('SearchScreen', { msg: { type: 0 } }).catch((error: unknown) =>
    CrashCapture.record(error, 'SearchBarWidget'),
  );
}

/** A search box: an entry to the search page, or a real field where `enabled` is set. */
export function SearchBarWidget({
  height,
  radius,
  bgColor,
  textColor,
  hintText,
  onChanged,
  onSubmitted,
  iconPath,
  hintStyle,
  enabled = false,
  onTap,
  testID = 'search-bar',
}: SearchBarWidgetProps) {
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole={enabled ? undefined : 'search'}
      onPress={() => (onTap ? onTap() : openSearchPage())}
      style={[styles.box, { height, borderRadius: radius, backgroundColor: bgColor }]}
    >
      <View style={{ width: px(8) }} />
      <Image source={iconPath ?? KitImages.homeSearch} style={{ width: px(20), height: px(20) }} />
      <View style={{ width: px(4) }} />
      <View style={styles.field}>
        <MyTextField
          testID={`${testID}-input`}
          hintText={hintText}
          hintStyle={hintStyle ?? null}
          textColor={textColor}
          enabled={enabled}
          onChanged={onChanged}
          onSubmitted={onSubmitted}
          keyboardType="default"
          maxLength={100}
          // One line: a field that grows would stand taller than the box and hide its hint.
          lines={1}
          textAlign="left"
          showClear
          isPwd={false}
          autofocus={false}
        />
      </View>
    </Pressable>
  );
}

const useStyles = createStyles(() => ({
  box: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  field: { flex: 1 },
}));

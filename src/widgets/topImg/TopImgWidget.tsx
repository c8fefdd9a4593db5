import { useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

export interface TopImgWidgetProps {
  text: string;
  image: ImageSourcePropType;
  textColor?: string;
  selectedText?: string;
  selectedImage?: ImageSourcePropType;
  selectedColor?: string;
  /** Told the new flag after each tap. */
  onChanged?: (isSelected: boolean) => void;
  isSelected: boolean;
  testID?: string;
}

/** An icon over a label that toggles on a tap; the flag the parent passes in wins on its next build. */
export function TopImgWidget(props: TopImgWidgetProps) {
  const styles = useStyles();
  const {
    text,
    image,
    textColor = MyColors.color575C66,
    selectedText,
    selectedImage,
    selectedColor = MyColors.color575C66,
    onChanged,
    isSelected,
    testID = 'TopImgWidget',
  } = props;
  // The flag flips in place on a tap; every build by the parent (new props) brings its flag back.
  const [state, setState] = useState({ props, selected: isSelected });
  let selected = state.selected;
  if (state.props !== props) {
    selected = isSelected;
    setState({ props, selected });
  }
  const onPress = () => {
    const next = !selected;
    setState({ props, selected: next });
    onChanged?.(next);
  };
  return (
    <Pressable style={styles.box} onPress={onPress} testID={testID} accessibilityState={{ selected }}>
      <View style={styles.imageBox}>
        <Image source={selected ? (selectedImage ?? image) : image} style={styles.image} resizeMode="contain" />
      </View>
      <Text style={[styles.label, { color: selected ? selectedColor : textColor }]}>
        {selected ? (selectedText ?? text) : text}
      </Text>
    </Pressable>
  );
}

const useStyles = createStyles(() => ({
  box: { width: px(32), height: px(44), backgroundColor: MyColors.white, alignItems: 'center' },
  imageBox: {
    flex: 1,
    alignSelf: 'stretch',
    paddingLeft: px(6),
    paddingRight: px(6),
    paddingTop: px(4),
    paddingBottom: px(2),
  },
  image: { flex: 1, width: '100%' },
  label: { fontSize: px(10) },
}));

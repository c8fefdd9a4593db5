import { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { HOTEL_SAMPLE_LABELS } from '@/pages/hotel/hotel_samples';
import { HotelSearchBar } from '@/pages/hotel/hotel_search_bar';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import { HotelSearchItemWidget } from './HotelSearchItemWidget';

const RESULT_ROWS = 3;

/**
 * The hotel search: the fixed history while the field is empty, three fixed results as soon as
 * anything (spaces too) is typed. The keyword only picks the body; it is matched against nothing.
 */
export function HotelSearchScreen() {
  const styles = useStyles();
  const [keyword, setKeyword] = useState('');
  return (
    <BaseScaffold
      testID="HotelSearchScreen"
      pageName="HotelSearchScreen"
      isInputView
      titleItem={
        <HotelSearchBar
          height={32}
          onChanged={setKeyword}
          onSubmitted={(text) => {
            setKeyword(text);
            Utils.hidenKeyBord();
          }}
          testID="HotelSearchScreen.search"
        />
      }
      body={
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          {keyword === '' ? (
            <History />
          ) : (
            <View testID="HotelSearchScreen.results">
              {Array.from({ length: RESULT_ROWS }, (_, index) => (
                <HotelSearchItemWidget key={index} testID={`HotelSearchScreen.result.${index}`} />
              ))}
            </View>
          )}
        </ScrollView>
      }
    />
  );
}

function History() {
  const styles = useStyles();
  return (
    <View testID="HotelSearchScreen.history">
      <View style={styles.titleRow}>
        <Text style={styles.title}>历史记录</Text>
        <Image source={KitImages.delete} style={styles.deleteIcon} testID="HotelSearchScreen.delete" />
      </View>
      <View style={styles.chips}>
        {HOTEL_SAMPLE_LABELS.map((label, index) => (
          <View key={index} style={styles.chip} testID={`HotelSearchScreen.chip.${index}`}>
            <Text style={styles.chipText}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  body: { flex: 1, backgroundColor: MyColors.white },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(15),
    paddingTop: px(20),
    paddingBottom: px(12),
  },
  title: { fontSize: px(16), fontWeight: '600', color: MyColors.color333333 },
  deleteIcon: { width: px(20), height: px(20) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: px(15) },
  chip: {
    height: px(30),
    borderRadius: px(15),
    paddingHorizontal: px(12),
    marginRight: px(10),
    marginBottom: px(10),
    justifyContent: 'center',
    backgroundColor: MyColors.colorF5F5F5,
  },
  chipText: { fontSize: px(13), color: MyColors.color666666 },
}));

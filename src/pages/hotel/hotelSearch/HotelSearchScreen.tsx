import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HOTEL_SAMPLE_LABELS } from '@/pages/hotel/hotel_samples';
import { HotelSearchBar } from '@/pages/hotel/hotel_search_bar';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { SearchHistoryWidget } from '@/widgets/searchbar/search_history_widget';

import { HotelSearchItemWidget } from './HotelSearchItemWidget';

const RESULT_ROWS = 3;

const HISTORY_COLORS = { title: MyColors.color333333, chip: MyColors.color666666 };
/** Neither the delete icon nor the chips react: the history is fixed. */
const HISTORY_TEST_IDS = {
  block: 'HotelSearchScreen.history',
  clear: 'HotelSearchScreen.delete',
  chip: 'HotelSearchScreen.chip',
};

/**
 * The hotel search: the fixed history while the field is empty, three fixed results as soon as
 * anything (spaces too) is typed. The keyword only picks the body; it is matched against nothing.
 */
export function HotelSearchScreen() {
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
            <SearchHistoryWidget
              title="历史记录"
              labels={HOTEL_SAMPLE_LABELS}
              colors={HISTORY_COLORS}
              testIDs={HISTORY_TEST_IDS}
            />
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

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: MyColors.white },
});

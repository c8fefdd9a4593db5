/*
 * Renders `peopleData` as one card: a contact row, then a row whose value is a column of persons.
 * The order's type changes only the wording, not the data read. `contactOf` composes the contact
 * line, and the persons are laid out here, handed to `FormRow` as a node and not as a string.
 */
import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import type { ActivityOrderDetailModel } from '@/pages/mine/order/model/activity_order_detail_model';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { contactOf } from '../order_info_logic';
import { FormRow, OrderInfoCard, useCardStyles } from './order_info_card';

/** The contact and the persons of the order; a ticket's card is its booking information. */
export function OrderInfoPersonWidget({ model, type }: { model: ActivityOrderDetailModel; type: number }) {
  const styles = useStyles();
  const card = useCardStyles();
  const people = model.peopleData;
  // An order without this block gets no card at all. The style hooks stand above this return
  // because hooks must run in the same order on every render.
  if (people === null) return null;
  const isTicket = type === 9;
  // A null list counts as empty: the card still shows its contact row, and the persons' label
  // stands beside an empty column.
  const persons = people.partnerList ?? [];
  return (
    <OrderInfoCard title={isTicket ? '预订信息' : '人员信息'} style={styles.card} testID="OrderInfoPersonWidget">
      <FormRow label="联系人" value={contactOf(people)} testID="OrderInfoPersonWidget.contact" />
      <View style={card.gap} />
      <FormRow
        label={isTicket ? '出行人' : '出游人'}
        value={
          <View style={styles.persons}>
            {persons.map((person, index) => (
              <View key={index} style={styles.person} testID={`OrderInfoPersonWidget.person.${index}`}>
                <Text style={styles.name} numberOfLines={1}>
                  {person.name ?? ''}
                </Text>
                <Text style={styles.grey}>{person.identify ?? ''}</Text>
                {person.mobile !== null ? (
                  <Text style={[styles.grey, styles.mobile]} numberOfLines={1}>
                    {person.mobile}
                  </Text>
                ) : null}
                {person.statusText !== null && person.statusText !== '' ? (
                  <Text style={[styles.grey, styles.status]}>{person.statusText}</Text>
                ) : null}
              </View>
            ))}
          </View>
        }
      />
    </OrderInfoCard>
  );
}

/**
 * The fixed `name` width starts the identity text at the same place for each person. `mobile`
 * takes the width left over and so pushes the status to the right edge; when the mobile is null,
 * the status follows the identity text directly.
 */
const useStyles = createStyles(() => ({
  card: { marginBottom: px(14) },
  persons: { gap: px(14), paddingBottom: px(4) },
  person: { flexDirection: 'row', alignItems: 'center' },
  name: { width: px(56), marginRight: px(14), fontSize: px(14), color: MyColors.color333333 },
  grey: { fontSize: px(14), color: MyColors.color999999 },
  mobile: { flex: 1, marginLeft: px(14) },
  status: { marginLeft: px(5) },
}));

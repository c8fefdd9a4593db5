/*
 * Seeds a small form from the route arguments, opens MineLinkmanScreen with the typed numbers and
 * prints the names its callback returns. The arguments count only on the first render; from then
 * on the local state is what gets sent. The lists of chosen entries and ids live as long as the
 * screen and are handed over by reference, so a second opening starts from what the first one left
 * in them.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteArguments } from '@/core/router/useRouteArguments';
import type { ListElement } from '@/pages/mine/mineLinkman/model/linkman_list_model';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';
import { TextInput } from '@/widgets/TextInput';

/**
 * The route arguments are cast to this shape without a runtime check, so the screen tests each
 * value before using it.
 */
interface CallerArguments {
  maxNum?: number;
  personNum?: number;
  childNum?: number;
  /** Present (even empty): the adult and child quotas apply, as the activity booking opens the chooser. */
  persons?: number[];
  /**
   * Sent only when `persons` is an array too; on its own it changes nothing.
   */
  childs?: number[];
}

/**
 * Accepts integers only: 4 stays 4, while '4', 2.5, NaN and undefined give the fallback. Zero and
 * negative integers pass through.
 */
function numberOf(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

/**
 * Holds no state of its own. The value stays text while it is edited, so the field can be empty
 * for a moment.
 */
function QuotaField({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: string;
  onChange(text: string): void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput style={styles.input} value={value} onChangeText={onChange} keyboardType="number-pad" testID={testID} />
    </View>
  );
}

/**
 * Development only: opens the traveller chooser the way an order form does, with the quotas the
 * tester sets (from the page's arguments or typed here), and lists the travellers that come back.
 */
export function DevLinkmanCallerScreen() {
  const styles = useStyles();
  const args = (useRouteArguments() ?? {}) as CallerArguments;
  const [maxNum, setMaxNum] = useState(String(numberOf(args.maxNum, 3)));
  const [personNum, setPersonNum] = useState(String(numberOf(args.personNum, 2)));
  const [childNum, setChildNum] = useState(String(numberOf(args.childNum, 1)));
  // Has no setter, so the mode is fixed at mount. An empty `persons` array turns the quotas on; a
  // missing one turns them off.
  const [withQuotas] = useState(() => Array.isArray(args.persons));
  // The caller's own lists: the chooser changes them in place, across openings.
  const [chosen] = useState<ListElement[]>(() => []);
  // Copied so that changes made by the chooser don't reach the array in the route arguments.
  const [persons] = useState<number[]>(() => (Array.isArray(args.persons) ? [...args.persons] : []));
  const [childs] = useState<number[]>(() => (Array.isArray(args.childs) ? [...args.childs] : []));
  // Null means no choice has come back yet, while an empty array is an answer without travellers.
  const [names, setNames] = useState<string[] | null>(null);

  // The text becomes numbers only here: '4' is sent as 4 and an empty field as 0. Without quotas
  // the four quota keys are absent, not undefined.
  const open = () => {
    NuvRouter.goViewPageParams('MineLinkmanScreen', {
      maxNum: Number(maxNum),
      selPersons: chosen,
      // Setting the names also redraws the page. The id lists are changed in place, which React
      // doesn't notice, so their line needs this redraw to show the new ids.
      chooseLinkManCallBack: (list) => setNames(list.map((entry) => entry.name ?? '')),
      ...(withQuotas
        ? {
            persons: persons,
            childs: childs,
            personNum: Number(personNum),
            childNum: Number(childNum),
          }
        : {}),
    });
  };

  return (
    <ScrollView contentContainerStyle={styles.page} testID="DevLinkmanCallerScreen">
      <QuotaField label="总人数 maxNum" value={maxNum} onChange={setMaxNum} testID="DevLinkmanCallerScreen.maxNum" />
      {withQuotas ? (
        <>
          <QuotaField
            label="成人 personNum"
            value={personNum}
            onChange={setPersonNum}
            testID="DevLinkmanCallerScreen.personNum"
          />
          <QuotaField
            label="儿童 childNum"
            value={childNum}
            onChange={setChildNum}
            testID="DevLinkmanCallerScreen.childNum"
          />
        </>
      ) : null}
      <Pressable style={styles.button} onPress={open} testID="DevLinkmanCallerScreen.open">
        <Text style={styles.buttonText}>选择出游人</Text>
      </Pressable>
      <Text style={styles.value} testID="DevLinkmanCallerScreen.names">
        {names === null ? '未选择' : names.join('、')}
      </Text>
      {withQuotas ? (
        <Text style={styles.value} testID="DevLinkmanCallerScreen.ids">
          成人 {persons.join(',')} / 儿童 {childs.join(',')}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const useStyles = createStyles(() => ({
  page: { padding: px(16), paddingTop: px(48) },
  field: { flexDirection: 'row', alignItems: 'center', marginTop: px(8) },
  label: { width: px(130), fontSize: px(14), color: MyColors.color333333 },
  input: {
    flex: 1,
    height: px(36),
    paddingHorizontal: px(8),
    borderWidth: 1,
    borderColor: MyColors.colorDDDDDD,
    fontSize: px(14),
  },
  button: {
    alignSelf: 'flex-start',
    marginTop: px(16),
    paddingHorizontal: px(16),
    paddingVertical: px(8),
    borderRadius: px(4),
    backgroundColor: MyColors.color2D85F8,
  },
  buttonText: { color: MyColors.white, fontSize: px(14) },
  value: { marginTop: px(8), fontSize: px(15), color: MyColors.color333333 },
}));

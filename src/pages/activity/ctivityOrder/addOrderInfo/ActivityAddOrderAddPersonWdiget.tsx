/*
 * Lets the user fill an order's travellers from saved contacts, with quick chips for the first few
 * and a row for each one chosen. One choice object lives as long as the component and is changed
 * in place, by chip taps, by presets and by the editor's result, and its lists are also handed to
 * the contacts page. React cannot notice such changes, so a handler that alters the choice has to
 * ask for a render itself. The parent receives the chosen list through a callback kept in a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, useWindowDimensions, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { LinkmanListModel, type ListElement } from '@/pages/mine/mineLinkman/model/linkman_list_model';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import {
  applyPresets,
  CHIP_COUNT,
  chosenCountText,
  emptyChoice,
  isSelected,
  PARTNER_LIST_PATH,
  selPerson,
  type ChosenTravellers,
} from './add_person_logic';

/**
 * `presetIds` counts only on the first render, while the two counts are followed on every render.
 * Lowering a count does not by itself remove travellers already chosen. `onChange` hands out the
 * live array, not a copy: a parent that puts it straight into state passes React the same
 * reference again, and React then sees no change.
 */
export interface ActivityAddOrderAddPersonWdigetProps {
  /** Contacts that start out chosen, once the contacts have loaded. */
  presetIds?: readonly number[] | null;
  /** Adults the order needs. */
  personNum: number;
  /** Children the order needs. */
  childNum: number;
  /** Called after every change, always with the chooser's one chosen list. */
  onChange(chosen: ListElement[]): void;
}

/**
 * "出游人": picks the order's travellers from the user's contacts, as many adults and children as
 * the order needs, and leads to the contacts page and the contact editor.
 */
export function ActivityAddOrderAddPersonWdiget({
  presetIds,
  personNum,
  childNum,
  onChange,
}: ActivityAddOrderAddPersonWdigetProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // The setter is left out on purpose of keeping one object: the contacts page holds references to
  // its lists, and a replacement would cut that link.
  const [lists] = useState<ChosenTravellers>(emptyChoice);
  // Null until the contacts have loaded; until then the chip row holds only the "添加" cell.
  const [contacts, setContacts] = useState<ListElement[] | null>(null);
  // The number itself is never read. Raising it is what makes React render again after the choice
  // was changed in place.
  const [, setRevision] = useState(0);
  const rebuild = () => setRevision((n) => n + 1);
  const reply = useLatestReply('ActivityAddOrderAddPersonWdiget');
  // Keeps the newest `onChange`, so a late reply or a callback from another screen does not call
  // the one from the render that started it.
  const report = useRef(onChange);
  // Has no dependency list, so it runs after every render and the ref follows each new callback.
  useEffect(() => {
    report.current = onChange;
  });
  // Frozen in state because `presetIds ?? []` would make a new array on every render and so
  // restart the loading effect below, which depends on it.
  const [presets] = useState(() => presetIds ?? []);
  // Built anew on each render, so a tap is checked against the current counts.
  const quota = { adults: personNum, children: childNum };

  // Asks for page 1 only. `presets` and `lists` keep their identity, so neither of them makes it
  // load again.
  useEffect(() => {
    void reply.load(
      () => requestModel(PARTNER_LIST_PATH, { method: 'get', params: { page: 1 } }, LinkmanListModel.fromJson),
      (model) => {
        // Presets go in before the contacts are set, so the render that first shows the chips
        // already marks the chosen ones and needs no extra rebuild. The parent hears nothing when
        // no preset was applied.
        if (applyPresets(model.list, presets, lists) > 0) report.current(lists.chosen);
        setContacts(model.list);
      },
    );
  }, [reply, presets, lists]);

  // A text from `selPerson` is a refusal: it is shown as a toast, and the parent is not called.
  // Null means the tap was accepted, so the list is reported and drawn again.
  const tapChip = (contact: ListElement) => {
    const refusal = selPerson(contact, lists, quota);
    if (refusal !== null) {
      Utils.showToast(refusal);
      return;
    }
    report.current(lists.chosen);
    rebuild();
  };

  // Opens the contacts page with the lists themselves, not copies. The limit is both counts
  // together: 2 adults and 1 child give a `maxNum` of 3.
  const addPerson = () =>
    NuvRouter.goViewPageParams('MineLinkmanScreen', {
      maxNum: personNum + childNum,
      selPersons: lists.chosen,
      persons: lists.adultIds,
      childs: lists.childIds,
      personNum,
      childNum,
      // Brings no result of its own; the choice is read from the shared lists, so the page has to
      // have changed them in place by then.
      chooseLinkManCallBack: () => {
        report.current(lists.chosen);
        rebuild();
      },
    });

  // The row's position at the time of the tap decides which entry the editor's result replaces.
  const editPerson = (index: number) =>
    NuvRouter.goViewPageParams('AddLinkManScreen', {
      listElement: lists.chosen[index],
      addLinkManCallBack: (entry) => {
        // Null brings no entry to store, so the row stays as it was.
        if (entry === null) return;
        lists.chosen[index] = entry;
        rebuild();
      },
      isEdit: true,
      banDel: true,
    });

  // Four equal cells share what the fixed 76 units leave over. At a width of 375 with a scale of 1
  // that is (375 - 76) / 4 = 74.75. The row does not wrap, so wider cells would run past the card.
  const cellWidth = (width - px(76)) / 4;
  return (
    <View style={styles.section} testID="ActivityAddOrderAddPersonWdiget">
      <View style={styles.heading}>
        <Text style={styles.title}>出游人</Text>
        <Text style={styles.star}>*</Text>
        <Text style={styles.count} testID="ActivityAddOrderAddPersonWdiget.count">
          {chosenCountText(lists.chosen, quota)}
        </Text>
      </View>
      <View style={styles.chips}>
        {(contacts ?? []).slice(0, CHIP_COUNT).map((contact, index) => {
          // Worked out from the chosen list on every render, so chips also follow changes made on
          // the contacts page. A chosen contact beyond the first `CHIP_COUNT` has no chip but
          // still gets a row below.
          const isChosen = isSelected(contact, lists.chosen);
          return (
            <Pressable
              key={contact.id ?? `at-${index}`}
              style={[styles.chip, { width: cellWidth }, isChosen ? styles.chipChosen : null]}
              onPress={() => tapChip(contact)}
              accessibilityState={{ selected: isChosen }}
              testID={`ActivityAddOrderAddPersonWdiget.chip.${index}`}
            >
              <Text numberOfLines={1} style={[styles.chipText, isChosen ? styles.chipTextChosen : null]}>
                {contact.name ?? ''}
              </Text>
            </Pressable>
          );
        })}
        <Pressable
          style={[styles.chip, styles.add, { width: cellWidth }]}
          onPress={addPerson}
          testID="ActivityAddOrderAddPersonWdiget.add"
        >
          <Text style={styles.addText}>+ 添加</Text>
        </Pressable>
      </View>
      {lists.chosen.map((entry, index) => (
        <Pressable
          key={`${entry.id ?? 'new'}-${index}`}
          style={styles.row}
          onPress={() => editPerson(index)}
          testID={`ActivityAddOrderAddPersonWdiget.row.${index}`}
        >
          <Text numberOfLines={1} style={styles.name}>
            {entry.name ?? ''}
          </Text>
          <Text numberOfLines={1} style={styles.idCard}>
            {entry.idCard ?? ''}
          </Text>
          <Image source={KitImages.jump} style={styles.jump} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Later styles in an array win: `chipChosen` replaces the background of `chip`, and `add` sets its
 * right margin to 0 because it is the last cell.
 */
const useStyles = createStyles(() => ({
  section: { backgroundColor: MyColors.white, borderRadius: px(8), padding: px(15), marginBottom: px(10) },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: px(15), fontWeight: '700', color: MyColors.color333333 },
  star: { fontSize: px(15), color: MyColors.colorF44336, marginLeft: px(2) },
  count: { marginLeft: px(8), fontSize: px(12), color: MyColors.color999999 },
  chips: { flexDirection: 'row', marginTop: px(12) },
  chip: {
    height: px(30),
    marginRight: px(6),
    borderRadius: px(4),
    backgroundColor: MyColors.colorF7F9FD,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: px(4),
  },
  chipChosen: { backgroundColor: MyColors.colorD3E5FA },
  chipText: { fontSize: px(13), color: MyColors.color666666 },
  chipTextChosen: { color: MyColors.color1C7FDB },
  add: { marginRight: 0, backgroundColor: MyColors.white, borderWidth: 1, borderColor: MyColors.color1C7FDB },
  addText: { fontSize: px(13), color: MyColors.color1C7FDB },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px(44),
    borderBottomWidth: px(0.5),
    borderBottomColor: MyColors.colorEDEDF1,
  },
  name: { width: px(80), fontSize: px(14), color: MyColors.color333333 },
  idCard: { flex: 1, fontSize: px(14), color: MyColors.color666666 },
  jump: { width: px(16), height: px(16) },
}));

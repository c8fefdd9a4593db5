/*
 * Holds the state of a form for a custom place and submits it. Each setter goes through one
 * functional update of the model, while the chosen type's index, the stay's label and the picked
 * place sit beside it for display. Submitting checks the model first, then posts it, closes two
 * pages and announces the new stop on the event bus.
 */
import { useState } from 'react';

import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { useIsMounted } from '@/core/hooks/useIsMounted';
import type { PoiCityModel } from '@/core/model/poi_city_model';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { eventBus, PublishAddNodeInfo } from '@/core/services/event_bus';
import { Utils } from '@/utils/utils';

import {
  changedModel,
  CREATE_NODE_PATH,
  creatNodeBody,
  missingOf,
  NODE_TYPES,
  newCreatNodeModel,
  priceOf,
  STAY_CHOICES,
  pickedValues,
  type CreatNodeArguments,
} from './creat_node_logic';
import { Node } from '../model/init_line_model';

/**
 * The custom place being filled in, and its submission: the server makes it a stop of the day,
 * this page and the search beneath it close, and the editor hears of the new stop.
 */
export function useCreatNode(args: CreatNodeArguments) {
  const [model, setModel] = useState(() => newCreatNodeModel(args));
  const [typeIndex, setTypeIndex] = useState(0);
  const [stayLabel, setStayLabel] = useState('');
  const [picked, setPicked] = useState<PoiCityModel | null>(null);
  const guard = useInFlightGuard();
  const isMounted = useIsMounted();

  // The functional form lets several changes made before a render build on one another instead of
  // on a stale model.
  const set = (change: Parameters<typeof changedModel>[1]) => setModel((current) => changedModel(current, change));

  const chooseType = (index: number) => {
    const chosen = NODE_TYPES[index];
    // An index outside the list changes neither the model nor the highlighted type, so the two
    // stay in step.
    if (chosen === undefined) return;
    set({ type: chosen.type });
    setTypeIndex(index);
  };

  const pickPlace = (place: PoiCityModel) => {
    set(pickedValues(place));
    setPicked(place);
  };

  const chooseStay = (index: number) => {
    const choice = STAY_CHOICES[index];
    if (choice === undefined) return;
    set({ time: choice.seconds });
    setStayLabel(choice.label);
  };

  const submit = () =>
    guard.run(async () => {
      const missing = missingOf(model);
      if (missing !== null) {
        Utils.showToast(missing);
        return;
      }
      const node = await requestModel(CREATE_NODE_PATH, { params: creatNodeBody(model) }, Node.fromJson);
      // A null answer leaves the form open with its input. After unmounting, the two pops would
      // close pages that have nothing to do with this form.
      if (node === null || !isMounted.current) return;
      // This page, then the search it was opened from.
      NuvRouter.pop();
      NuvRouter.pop();
      eventBus.fire(new PublishAddNodeInfo(node));
    });

  return {
    model,
    typeIndex,
    descTitle: NODE_TYPES[typeIndex]?.descTitle ?? '',
    stayLabel,
    picked,
    isSubmitting: guard.isInFlight,
    chooseType,
    pickPlace,
    chooseStay,
    setCaption: (text: string) => set({ caption: text }),
    setPrice: (text: string) => set({ price: priceOf(text) }),
    // Cleared text is stored as null, not as an empty string.
    setPhone: (text: string) => set({ phone: text === '' ? null : text }),
    setDesc: (text: string) => set({ desc: text === '' ? null : text }),
    submit,
  };
}

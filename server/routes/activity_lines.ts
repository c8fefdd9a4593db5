/*
 * Answers the screening conditions of a single scene over GET. The route hands the call to a
 * handler that refuses other scenes, then derives the start cities by joining the line list with
 * the city table, and the day choices from a constant list. Nothing is stored: the reply is
 * computed anew per request.
 */
import type { FastifyInstance } from 'fastify';

import { cityNamed } from './city_data';
import { DAY_CONDITIONS, LINES } from './line_data';
import { api, type ApiCall } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';

/**
 * The screening conditions of the activity channel's road-book line page (scene
 * "ACTIVITY_CHANNEL_LINE_CONDITION"): the start cities of the Tibet road books, grouped by
 * province, and the day ranges.
 */

const SCENE = 'ACTIVITY_CHANNEL_LINE_CONDITION';

/**
 * Groups keep the order in which their province first turns up in LINES, because both the Set and
 * the Map iterate in insertion order.
 */
function startCityGroups(sets: string) {
  const lines = LINES.filter((line) => sets === '' || line.sets.includes(sets));
  const names = [...new Set(lines.map((line) => line.startCityName))];
  const groups = new Map<string, { id: number; name: string; children: { id: number; pid: number; name: string }[] }>();
  for (const name of names) {
    const city = cityNamed(name);
    // A start city the city table does not know is left out, since it has no id or province to be
    // filed under.
    if (!city) continue;
    const province = city.provinceName;
    let group = groups.get(province);
    if (!group) {
      group = { id: city.provinceId, name: province, children: [] };
      groups.set(province, group);
    }
    group.children.push({ id: city.id, pid: group.id, name });
  }
  return [...groups.values()];
}

function lineConditions(call: ApiCall): unknown[] {
  const scene = typeof call.params.scene === 'string' ? call.params.scene : '';
  if (scene !== SCENE) return fail(Codes.badRequest, '未知的筛选场景');
  const sets = typeof call.params.sets === 'string' ? call.params.sets : '';
  // Cities travel nested under "data", days flat under "list". Day ids start at 2 because 1 is
  // taken by the unrestricted choice.
  return [
    { name: '出发城市', label: '出发城市', key: 'city', multi: '0', data: startCityGroups(sets) },
    {
      name: '天数',
      label: '天数',
      key: 'day',
      multi: '0',
      // The first value chooses no day range.
      list: [
        { id: 1, name: '全部天数' },
        ...DAY_CONDITIONS.map((day, index) => ({ id: index + 2, name: day.name, value: day.value })),
      ],
    },
  ];
}

export function registerActivityLineRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get } = api(app, ctx);
  get('v3/mapi/line_list/list-condition', (call) => lineConditions(call));
}

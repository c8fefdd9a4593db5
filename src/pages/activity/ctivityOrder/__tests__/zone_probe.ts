// Prints the date page's and the order form's texts for fixed departures, so that a test can compare
// the texts of a process on another zone's time with its own.
import { ActivityDetailModel } from '@/pages/activity/activityDetail/model/activity_detail_model';
import { ActivityDetailGrouplModel } from '@/pages/activity/model/activity_detail_group';

import { monthTabs, monthTabText, readActivityOrderArguments, tappedGroupIndex, yearOf } from '../activity_order_logic';
import { detailJson } from './detail_fixture';
import { groupDateText } from '../addOrderInfo/add_order_info_logic';

const DAYS = ['2024-04-30', '2024-05-01', '2024-05-31', '2024-06-01', '2025-12-31', '2026-12-01'];

export function probe(): string[] {
  const detail = ActivityDetailModel.fromJson(detailJson(DAYS));
  const target = readActivityOrderArguments({ activityDetail: detail, selIndex: 0 });
  const reply = ActivityDetailGrouplModel.fromJson({
    month: [],
    group: DAYS.map((startDate) => ({ startDate, endDate: startDate, week: '三', goodsList: [] })),
  });
  const tabs = monthTabs(target?.dates ?? []);
  return [
    ...tabs.map((tab) => `${monthTabText(tab)} ${yearOf(tab)}`),
    ...(target?.dates ?? []).map((date, index) => String(tappedGroupIndex(target?.dates ?? [], date, -1) === index)),
    ...reply.group.map(groupDateText),
  ];
}

if (require.main === module) process.stdout.write(JSON.stringify(probe()));

/*
 * Draws the road books that pass a spot as cards in one titled section, turning the model's
 * numbers into display texts. Selection and editing are switched off for these cards.
 */
import { textOf } from '@/core/model/readers';
import { BaseLineItemWidget } from '@/public/baseItem/BaseLineItemWidget';

import type { ScenicDetailModel } from '../../model/scenic_detail_model';
import { routeText } from '../scenic_detail_logic';
import { ScenicSection } from './ScenicSection';

/** "相关路书": every road book that passes the spot. */
export function ScenicLineWidget({ detail }: { detail: ScenicDetailModel }) {
  // Missing numbers are shown as zero: a null totalDay gives "0天" and a null clickNum gives "0".
  // The index in the key separates lines without an id.
  return (
    <ScenicSection title="相关路书" testID="ScenicLineWidget">
      {detail.lineList.map((line, index) => (
        <BaseLineItemWidget
          key={`${line.id ?? 'line'}-${index}`}
          id={line.id}
          url={line.logo ?? ''}
          title={line.caption ?? ''}
          tags={line.tagList}
          routeText={routeText(line.routeCity)}
          score={`${textOf(line, 'score')}分`}
          day={`${line.totalDay ?? 0}天`}
          views={line.clickNum === null ? '0' : String(line.clickNum)}
          isEdit={false}
          isSelect={false}
          testID={`ScenicLineWidget.line.${index}`}
        />
      ))}
    </ScenicSection>
  );
}

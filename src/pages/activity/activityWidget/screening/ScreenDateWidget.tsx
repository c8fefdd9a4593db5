import { ScreenWidget } from '@/widgets/screen_widget';

import { DAY_OPTIONS, dayLabel } from './activity_screen_model';

export interface ScreenDateWidgetProps {
  /** The working day code. */
  day?: string;
  /** A chip was tapped: the day flag, its code and no text. */
  onSelect: (isDay: boolean, value: string, text: string | null) => void;
}

const LABELS = DAY_OPTIONS.map((option) => option.label);

/** The day-count chips of the screening bar, three to a row. */
export function ScreenDateWidget({ day, onSelect }: ScreenDateWidgetProps) {
  const label = dayLabel(day);
  return (
    <ScreenWidget
      options={LABELS}
      selected={label === null ? [] : [label]}
      onSelect={(indices) => onSelect(true, DAY_OPTIONS[indices[0]].code, null)}
      testID="ScreenDateWidget.chip"
    />
  );
}

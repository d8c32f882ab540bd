import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { commColor } from '@/common/commColor';
import { toDate } from '@/common/filter';
import { pubSty } from '@/common/pubSty';
import { scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import { Toast } from '@/components/WToast';
import { MonthCalendar } from './MonthCalendar';
import { NO_CHOICE, confirmedPeriod, markedDays, tapPeriod, tapSingle, type Choice, type DayRecord, type MaybeDay } from './dayRecord';

export interface CalendarPopProps {
  showStatus: boolean;
  /** Called with false to close the sheet. */
  changeStatus: (open: false) => void;
  /** A date or time whose month shows first; none shows the current month. */
  active?: unknown;
  /** "array" chooses a period; anything else one day after today. */
  showType?: string;
  onChange: (period: { min: MaybeDay; max: DayRecord }) => void;
}

/** A bottom sheet with a month calendar; the chosen days last while the owner keeps it mounted. */
export function CalendarPop({ showStatus, changeStatus, active, showType, onChange }: CalendarPopProps) {
  const [choice, setChoice] = useState<Choice>(NO_CHOICE);
  const period = showType === 'array';
  const shownMonth = active === undefined || active === null || active === '' ? toDate(undefined, 'YYYY-MM-DD') : toDate(active, 'YYYY-MM-DD');

  const onDayPress = (day: DayRecord) => {
    if (period) return setChoice((c) => tapPeriod(c, day));
    const next = tapSingle(choice, day);
    if (next) setChoice(next);
    else Toast.fail('请选择今天之后的时间', undefined, 'top');
  };

  const confirm = () => {
    onChange(confirmedPeriod(choice));
    changeStatus(false);
  };

  return (
    <ModalBox
      isOpen={!!showStatus}
      coverScreen
      backButtonClose
      position="bottom"
      onRequestClose={() => changeStatus(false)}
      style={[pubSty.bottomPop, styles.sheet]}
      testID="CalendarPop"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <MonthCalendar current={shownMonth} marked={markedDays(choice)} onDayPress={onDayPress} />
        <Text style={[pubSty.commBtn, styles.confirm]} onPress={confirm} testID="CalendarPop.confirm">
          确认
        </Text>
      </ScrollView>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%' },
  content: { paddingBottom: scaleSize(40) },
  confirm: { marginTop: scaleSize(30), marginHorizontal: scaleSize(30), color: commColor.colorWhite },
});

import React from 'react';
import { toDate } from '@/common/filter';
import { DateWheelPop } from '@/components/DateWheelPop';

/** The date wheel as the résumé rows use it: the picked day comes back as "YYYY-MM-DD". */
export function DayPickPop({ onClose, onDay }: { onClose: () => void; onDay: (day: string) => void }) {
  return (
    <DateWheelPop
      isOpen
      onClose={onClose}
      ok={(d) => {
        onClose();
        onDay(toDate(d, 'YYYY-MM-DD'));
      }}
    />
  );
}

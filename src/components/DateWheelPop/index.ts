export { DateWheelPop, sheetStyles, type DateWheelPopProps } from './DateWheelPop';
export { isLeapYear, monthLength, wheelDate, wheelDateText, wheelYears, todayOnWheels, type WheelDate } from './dateWheel';

// The SMS reminders the input bar offers, in the order shown. The SMS text is the server's, chosen by the value.

export interface SmsReminder {
  label: string;
  value: string;
}

export const SMS_REMINDERS: SmsReminder[] = [
  { label: '请问什么时间能出样音', value: '4' },
  { label: '请问什么时间能出成品', value: '5' },
  { label: '我有个修改能帮我录下吗', value: '6' },
  { label: '我的修改很急，能帮我录下吗', value: '7' },
  { label: 'Tunevale有用户联系您啦，请上线一下', value: '8' },
  { label: '请您提交详细需求', value: '1' },
  { label: '我已经做好小样（或试音）', value: '2' },
  { label: '我已经提交成品了', value: '3' },
];

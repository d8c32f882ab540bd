export const SURNAMES =
  '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜戚谢邹喻柏水窦章云苏潘葛奚范彭郎鲁韦昌马苗凤花方俞任袁柳酆鲍史唐费廉岑薛雷贺倪汤滕殷罗毕郝邬安常乐于时傅皮卞齐康伍余元卜顾孟平黄和穆萧尹姚邵湛汪祁毛禹狄米贝明臧计伏成戴谈宋茅庞熊纪舒屈项祝董梁杜阮蓝闵席季麻强贾路娄危江童颜郭';

export const randomSurname = (random: () => number = Math.random) => {
  const chars = Array.from(SURNAMES);
  return chars[Math.min(chars.length - 1, Math.floor(random() * chars.length))];
};

/** How many of the three bars show at a playing position. */
export function barsShown(position: number): 1 | 2 | 3 {
  if (!position) return 3;
  const r = Math.floor((position % 3) + 0.5);
  if (r === 1) return 2;
  if (r === 2) return 3;
  return 1;
}

/** The sound's length once known, else 30 seconds, as "MM:SS". */
export function soundTime(duration: number): string {
  const s = duration > 0 ? Math.floor(duration) : 30;
  const two = (n: number) => String(n).padStart(2, '0');
  return two(Math.floor(s / 60)) + ':' + two(s % 60);
}

/** The RTC app id (32 lower-case hexadecimal digits), a setting shared by recording and calls. */
export const rtcAppId = (): string => (process.env.EXPO_PUBLIC_RTC_APP_ID ?? '').trim();

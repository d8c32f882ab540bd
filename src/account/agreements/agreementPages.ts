import { hostSettings } from '@/platform/settings';

// Which page and title each edition shows; the part-time edition's application name holds "兼职".

export type AgreementPage = 'ServiceContract' | 'Privacy';

const FILES: Record<AgreementPage, { partTime: string; main: string }> = {
  ServiceContract: { partTime: '202107141033.html', main: '2021071515.html' },
  Privacy: { partTime: '2021081914.html', main: '2021081915.html' },
};

export const isPartTimeEdition = (applicationName: string) => applicationName.includes('兼职');

export function agreementFile(page: AgreementPage, applicationName: string): string {
  return isPartTimeEdition(applicationName) ? FILES[page].partTime : FILES[page].main;
}

/** The page's address below the web site's root. */
export function agreementAddress(page: AgreementPage, applicationName: string): string {
  return hostSettings().webHost + '/' + agreementFile(page, applicationName);
}

export function agreementTitle(page: AgreementPage, applicationName: string, type?: unknown): string {
  if (page === 'Privacy') return 'Tunevale隐私政策';
  if (type === 'liveConfirmOrder') return 'Tunevale用户使用协议';
  return isPartTimeEdition(applicationName) ? 'Tunevale兼职用户使用协议' : 'Tunevale官网用户使用协议';
}

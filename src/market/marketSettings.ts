import { asNumber } from '@/common/records';

/** The platform's own service account, which script cases and sellers that failed to load chat with. */
export const serviceSellerId = (): number => asNumber(process.env.EXPO_PUBLIC_SERVICE_SELLER_ID, 0) || 9220;

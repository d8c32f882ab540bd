import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { changeCollect, isLove } from '@/app/kit/services/favourites';

/** "关注" of the show pages: the seller as a favourite of kind 3, redrawn when the favourites change. */
export function useSellerFollow(sellerId: number): { followed: boolean; toggle: () => void } {
  // Read so that the page redraws when the favourites are reloaded.
  useSelector((s: AppState) => s.user.collectGroup);
  useSelector((s: AppState) => s.user.userInfo);
  return {
    followed: sellerId !== 0 && isLove(sellerId, 3) !== false,
    toggle: () => void changeCollect(sellerId, 3, '', '关注'),
  };
}

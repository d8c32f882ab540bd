export { changeCollect, changeLike, isLike, isLove, makeFavourites } from './favourites';
export { collectKey, type CollectEntry, type CollectType } from './collectTypes';

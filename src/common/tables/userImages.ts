/** Object-storage paths of the default avatars, 1 to 310. Not frozen: the avatar chooser shuffles it in place. */
export const userImageList: string[] = Array.from({ length: 310 }, (_, i) => `default/headimg/${i + 1}.png`);

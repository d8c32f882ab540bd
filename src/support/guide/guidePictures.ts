// Pictures of the new-user guides, in the order the guides use them, with their pixel sizes.
export interface GuidePicture {
  source: number;
  width: number;
  height: number;
}

const p = (source: number, width: number, height: number): GuidePicture => ({ source, width, height });

export const BUYER_PICTURES: GuidePicture[] = [
  p(require('@/assets/image/newGuide/1/buyer/1.png'), 750, 1200),
  p(require('@/assets/image/newGuide/1/buyer/2.png'), 750, 820),
  p(require('@/assets/image/newGuide/1/buyer/3.png'), 1080, 620),
  p(require('@/assets/image/newGuide/1/buyer/4.png'), 640, 880),
  p(require('@/assets/image/newGuide/1/buyer/5.png'), 750, 1100),
  p(require('@/assets/image/newGuide/1/buyer/6.png'), 1080, 760),
  p(require('@/assets/image/newGuide/1/buyer/7.png'), 750, 1300),
  p(require('@/assets/image/newGuide/1/buyer/8.png'), 640, 540),
  p(require('@/assets/image/newGuide/1/buyer/9.png'), 1080, 980),
  p(require('@/assets/image/newGuide/1/buyer/10.png'), 750, 700),
  p(require('@/assets/image/newGuide/1/buyer/11.png'), 750, 1200),
  p(require('@/assets/image/newGuide/1/buyer/12.png'), 640, 820),
  p(require('@/assets/image/newGuide/1/buyer/13.png'), 750, 620),
  p(require('@/assets/image/newGuide/1/buyer/14.png'), 750, 880),
  p(require('@/assets/image/newGuide/1/buyer/15.png'), 1080, 1100),
  p(require('@/assets/image/newGuide/1/buyer/16.png'), 640, 760),
  p(require('@/assets/image/newGuide/1/buyer/17.png'), 750, 1300),
  p(require('@/assets/image/newGuide/1/buyer/18.png'), 1080, 540),
  p(require('@/assets/image/newGuide/1/buyer/19.png'), 750, 980),
  p(require('@/assets/image/newGuide/1/buyer/20.png'), 640, 700),
];

export const SELLER_PICTURES: GuidePicture[] = [
  p(require('@/assets/image/newGuide/1/seller/1.png'), 750, 820),
  p(require('@/assets/image/newGuide/1/seller/2.png'), 750, 620),
  p(require('@/assets/image/newGuide/1/seller/3.png'), 1080, 880),
  p(require('@/assets/image/newGuide/1/seller/4.png'), 640, 1100),
  p(require('@/assets/image/newGuide/1/seller/5.png'), 750, 760),
  p(require('@/assets/image/newGuide/1/seller/6.png'), 1080, 1300),
  p(require('@/assets/image/newGuide/1/seller/7.png'), 750, 540),
  p(require('@/assets/image/newGuide/1/seller/8.png'), 640, 980),
  p(require('@/assets/image/newGuide/1/seller/9.png'), 1080, 700),
  p(require('@/assets/image/newGuide/1/seller/10.jpg'), 750, 1200),
  p(require('@/assets/image/newGuide/1/seller/11.jpg'), 750, 820),
  p(require('@/assets/image/newGuide/1/seller/12.png'), 640, 620),
  p(require('@/assets/image/newGuide/1/seller/13.png'), 750, 880),
  p(require('@/assets/image/newGuide/1/seller/14.png'), 750, 1100),
  p(require('@/assets/image/newGuide/1/seller/15.png'), 1080, 760),
  p(require('@/assets/image/newGuide/1/seller/16.png'), 640, 1300),
  p(require('@/assets/image/newGuide/1/seller/17.png'), 750, 540),
  p(require('@/assets/image/newGuide/1/seller/18.png'), 1080, 980),
  p(require('@/assets/image/newGuide/1/seller/19.png'), 750, 700),
  p(require('@/assets/image/newGuide/1/seller/20.png'), 640, 1200),
  p(require('@/assets/image/newGuide/1/seller/21.png'), 1080, 820),
  p(require('@/assets/image/newGuide/1/seller/22.png'), 750, 620),
  p(require('@/assets/image/newGuide/1/seller/23.png'), 750, 880),
  p(require('@/assets/image/newGuide/1/seller/24.png'), 640, 1100),
  p(require('@/assets/image/newGuide/1/seller/25.png'), 750, 760),
];

export const PRACTICE_PICTURES: GuidePicture[] = [
  p(require('@/assets/image/newGuide/2/1.png'), 750, 1100),
  p(require('@/assets/image/newGuide/2/2.png'), 750, 760),
  p(require('@/assets/image/newGuide/2/3.png'), 1080, 1300),
  p(require('@/assets/image/newGuide/2/4.png'), 640, 540),
  p(require('@/assets/image/newGuide/2/5.png'), 750, 980),
  p(require('@/assets/image/newGuide/2/6.png'), 1080, 700),
  p(require('@/assets/image/newGuide/2/7.png'), 750, 1200),
  p(require('@/assets/image/newGuide/2/8.png'), 640, 820),
];

export const MEMBER_PICTURES: GuidePicture[] = [
  p(require('@/assets/image/newGuide/3/1.png'), 750, 1100),
  p(require('@/assets/image/newGuide/3/2.png'), 750, 760),
  p(require('@/assets/image/newGuide/3/3.png'), 1080, 1300),
];

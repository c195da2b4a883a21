import { placeholder, type PageMap } from '@/core/routing';

export const pages: PageMap = {
  RewardRoute: placeholder('RewardScreen()'),
};

import { placeholder, type PageMap } from '@/core/routing';

export const pages: PageMap = {
  FeedbackRoute: placeholder('FeedbackScreen()'),
  ContactRoute: placeholder('ContactScreen()'),
};

/*
 * Maps the module's route names to their screens, apart from module.ts, which imports this lazily.
 */
import { page, type PageMap } from '@/core/routing';

import { ContactScreen } from './presentation/screens/contact-screen';
import { FeedbackScreen } from './presentation/screens/feedback-screen';

export const pages: PageMap = {
  FeedbackRoute: page(FeedbackScreen),
  ContactRoute: page(ContactScreen),
};

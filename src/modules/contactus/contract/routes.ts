/*
 * Declares the feedback and contact routes and merges their names into the app-wide route names.
 */
import { constRoute } from '@/core/routing';

declare module '@/core/routing/route-name' {
  interface AppRouteNames {
    FeedbackRoute: true;
    ContactRoute: true;
  }
}

export const FeedbackRoute = constRoute('FeedbackRoute');
export const ContactRoute = constRoute('ContactRoute');

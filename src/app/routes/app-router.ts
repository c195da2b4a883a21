/** The one router of the app. */
export class AppRouter {
  static readonly sNavigatorKey = 'root';
}

// The named routes. Every opening of a route builds a new screen.
export const ROUTES = {
  home: '/',
  afterExam: '/afterExam',
  toApp: '/toApp',
  toTopics: '/toTopics',
  exam: '/exam',
  results: '/results',
  mistakes: '/mistakes',
  review: '/review',
  appsInfo: 'AppsInfoPage',
} as const;

/**
 * The union of the values, such as '/exam', not of the keys such as exam. ROUTE_PATHS is a Record
 * over it, so a route without a web path does not compile.
 */
export type RouteName = (typeof ROUTES)[keyof typeof ROUTES];

/**
 * Nothing ties these keys to ROUTES: a new route must be entered here by hand. Plain undefined
 * means no parameters.
 */
export type RootParamList = {
  '/': undefined;
  '/afterExam': { status?: boolean } | undefined;
  '/toApp': { title: number; offline?: boolean };
  '/toTopics': undefined;
  '/exam': undefined;
  '/results': undefined;
  '/mistakes': undefined;
  '/review': undefined;
  AppsInfoPage: { infoKey: string };
};

/** Web paths of the routes. */
export const ROUTE_PATHS: Record<RouteName, string> = {
  '/': '',
  '/afterExam': 'afterExam',
  '/toApp': 'toApp',
  '/toTopics': 'toTopics',
  '/exam': 'exam',
  '/results': 'results',
  '/mistakes': 'mistakes',
  '/review': 'review',
  AppsInfoPage: 'apps-info',
};

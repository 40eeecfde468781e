/**
 * The content site's page slugs and the offers category, by the language code at the moment
 * of the tap. Each opener has its own slug; the names say which is which.
 */

/** The service-centre page opened by the home tile and by a service-centre notification. */
export function homeServiceCentersSlug(languageCode: string): string {
  return languageCode === 'ar' ? 'مركز-الصيانة-الرئيسي' : 'North-Service-Center';
}

/** The service-centre page opened by the drawer's row. */
export function drawerServiceCentersSlug(languageCode: string): string {
  return languageCode === 'ar' ? 'مركز-الصيانة-الرئيسي' : 'West-Service-Center';
}

/** The branches page of the home tile; it is also the branches screen's title. */
export function branchesSlug(languageCode: string): string {
  return languageCode === 'ar' ? 'فروعنا' : 'Our-branches';
}

/** The tow-truck numbers page of the drawer. */
export function cranesSlug(languageCode: string): string {
  return languageCode === 'ar' ? 'أرقام-الرافعات-والأوناش' : 'Crane-numbers';
}

/** The jobs page of the drawer. */
export function jobsSlug(languageCode: string): string {
  return languageCode === 'ar' ? 'وظائف' : 'Jobs';
}

/** The terms page shown inside the app by the sign-in screen. */
export function termsPageSlug(languageCode: string): string {
  return languageCode === 'ar' ? 'الشروط-و-الأحكام' : 'Terms-and-Conditions';
}

/** The offers category: the content category 16, titled "عروضنا" in every language. */
export const OFFERS_CATEGORY_ID = 16;
export const OFFERS_TITLE = 'عروضنا';

/** The arguments of the offers page (a content category screen). */
export const offersRouteParams = {
  categoryId: OFFERS_CATEGORY_ID,
  categoryName: OFFERS_TITLE,
  categoryList: [],
} as const;

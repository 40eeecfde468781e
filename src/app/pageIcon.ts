/** The page's icon: only the web page has one (see pageIcon.web.ts). */
export function declarePageIcon(): void {}

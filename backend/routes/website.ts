/*
 * Answers the dealer site's form links, which arrive as GET requests with the fields in the query
 * string. A request passes from the path check to the required-field check, and one that passes
 * both is added to the store's received list, which a second route returns as JSON. The replies of
 * the form route are small HTML pages in the language of the path.
 */
import type { BackendRequest, Router } from '../types';
import { json } from '../types';
import { dealerStore, langOf, type ReceivedForm } from './dealerStore';

/** The dealer web site's three forms: maintenance booking, contact message and car reservation. */

const forms: Record<
  string,
  { form: ReceivedForm['form']; required: string[]; thanks: { en: string; ar: string } }
> = {
  SendMaintenanceBooking: {
    form: 'maintenance',
    required: ['ownername', 'tel'],
    thanks: {
      en: 'Your maintenance visit is booked; we will call you to confirm.',
      ar: 'تم حجز موعد الصيانة وسنتصل بك للتأكيد.',
    },
  },
  SendContactForm: {
    form: 'contact',
    required: ['name', 'Mobile', 'Message'],
    thanks: { en: 'Thank you, your message was sent.', ar: 'شكرًا لك، تم إرسال رسالتك.' },
  },
  SenCarReservation: {
    form: 'reservation',
    required: ['CarId', 'username', 'Mobile'],
    thanks: { en: 'Your reservation request was received.', ar: 'تم استلام طلب الحجز.' },
  },
};

/**
 * One pass over the text, so an ampersand produced by a replacement is not escaped again: "<a&b"
 * becomes "&lt;a&amp;b".
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** Query pairs in their order; "+" is taken as itself, since the app encodes blanks as %20. */
function queryPairs(rawUrl: string): [string, string][] {
  // The capture group keeps everything after the first "?", so "/a?x=1?2" gives "x=1?2"; without a
  // "?" the result is empty.
  const query = rawUrl.split(/\?(.*)/s)[1] ?? '';
  if (query === '') return [];
  const decode = (text: string) => {
    try {
      return decodeURIComponent(text);
    } catch {
      return text;
    }
  };
  return query.split('&').map((pair) => {
    // Only the first "=" separates: "a=b=c" gives ["a", "b=c"], and "tel" alone gives ["tel", ""].
    const at = pair.indexOf('=');
    return at < 0 ? [decode(pair), ''] : [decode(pair.slice(0, at)), decode(pair.slice(at + 1))];
  });
}

function page(lang: string, title: string, text: string) {
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  return `<!doctype html><html lang="${lang}" dir="${dir}"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></body></html>`;
}

export function register(router: Router): void {
  const store = dealerStore(router);

  /** What the forms received so far, for demos and checks. */
  router.get('/web/forms/received', () => json(store.receivedForms));

  router.get('/web/*', (request: BackendRequest) => {
    const [code, home, action, ...extra] = request.params;
    // The path must be exactly code, "Home" and form name; one more segment makes it a 404.
    const formInfo = home === 'Home' && extra.length === 0 ? forms[action] : undefined;
    const lang = langOf(code);
    if (!formInfo || (code !== 'ar' && code !== 'en')) {
      return {
        status: 404,
        contentType: 'text/html; charset=utf-8',
        body: page(lang, 'Not found', request.rawUrl),
      };
    }
    const fields = queryPairs(request.rawUrl);
    // Names match by exact case, a blank value counts as missing, and one filled entry is enough
    // when a name repeats.
    const missing = formInfo.required.filter((key) => !fields.some(([k, v]) => k === key && v.trim() !== ''));
    if (missing.length > 0) {
      const title = lang === 'ar' ? 'بيانات ناقصة' : 'Missing information';
      return {
        status: 400,
        contentType: 'text/html; charset=utf-8',
        body: page(lang, title, missing.join(', ')),
      };
    }
    // Stores every pair sent, required or not, with order and duplicates kept.
    store.receivedForms.push({ form: formInfo.form, language: code, fields, at: new Date().toISOString() });
    const title = lang === 'ar' ? 'شكرًا' : 'Thank you';
    return { contentType: 'text/html; charset=utf-8', body: page(lang, title, formInfo.thanks[lang]) };
  });
}

import { json, type Router } from '../types';
import { bilingual, dealerStore, langOf } from './dealerStore';

/** The banks' instalment plans and the calculation of one plan. */

const API = '/mobile/api';

/** A decimal value sent as a path segment ("12", "2.5"); null when it is not one. */
function decimal(text: string): number | null {
  return /^\d+(\.\d+)?$/.test(text.trim()) ? Number(text.trim()) : null;
}

/**
 * One plan at a flat yearly rate: the financed part is the price less the down payment, the
 * interest is that part times the rate times the years, spread evenly over the months; the
 * yearly insurance is the insurance rate of the car's price. Whole pounds, rounded.
 */
export function instalmentPlan(
  months: number,
  downPaymentPercent: number,
  insurancePercent: number,
  ratePercent: number,
  price: number,
) {
  const financed = price * (1 - downPaymentPercent / 100);
  const interest = financed * (ratePercent / 100) * (months / 12);
  return {
    MonthlyInstallment: Math.round((financed + interest) / months),
    YearInsuranceInstallment: Math.round(price * (insurancePercent / 100)),
  };
}

export function register(router: Router): void {
  const store = dealerStore(router);

  router.get('/mobile/api/BankInstallment/:kind/:lang', ({ params: [kind, code] }) => {
    const lang = langOf(code);
    if (kind !== '1') return json({ BankInfo: [] });
    return json({
      BankInfo: store.banks.map((b) => ({
        Id: b.Id,
        Name: b.Name[lang],
        Rate: b.Rate,
        MaxYear: b.MaxYear,
        MinPayment: b.MinPayment,
        AdministrativeExpenses: b.AdministrativeExpenses,
        Description: b.Description[lang],
        Insurance: b.Insurance,
      })),
    });
  });

  router.get(
    `${API}/GetInstallment/:months/:downPayment/:insurance/:rate/:price`,
    ({ params: [monthsText, downText, insuranceText, rateText, priceText] }) => {
      const months = /^\d+$/.test(monthsText) ? Number(monthsText) : null;
      const [down, insurance, rate, price] = [downText, insuranceText, rateText, priceText].map(decimal);
      if (months === null || months < 1 || months > 120) {
        return json(bilingual('Choose between 1 and 120 months', 'اختر من 1 إلى 120 شهرًا'), 400);
      }
      if (
        down === null ||
        down > 100 ||
        insurance === null ||
        rate === null ||
        price === null ||
        price <= 0
      ) {
        return json(bilingual('Please check the plan values', 'من فضلك راجع بيانات التقسيط'), 400);
      }
      return json(instalmentPlan(months, down, insurance, rate, price));
    },
  );
}

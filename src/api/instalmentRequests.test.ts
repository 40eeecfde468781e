import { rawText } from '../models/kit';
import { withSampleBackend } from './testBackend';

const t = withSampleBackend();

const received = async () => (await fetch(`${t.backend.url}/web/forms/received`)).json();

describe('instalments', () => {
  test('the banks, with the fixed segment 1', async () => {
    const api = t.client();
    const { model } = await api.getBanksRequest('ar');
    expect(t.segmentsAfter('/mobile/api/')).toEqual(['BankInstallment', '1', 'ar']);
    const bank = model.bankInfo![0];
    expect([bank.name, bank.rate, bank.insurance, bank.maxYear]).toEqual([
      'بنك الكرنك الوطني',
      '18%',
      '2.5%',
      7,
    ]);
    expect(api.banksResponse!.status).toBe(200);
  });

  test('60 months, "20", "5", "12" and "150000" go in that order, without a language', async () => {
    const api = t.client();
    const reply = await api.getInstallmentsRequest(60, '20', '5', '12', '150000');
    expect(t.segmentsAfter('/GetInstallment/')).toEqual(['60', '20', '5', '12', '150000']);
    expect([reply.model.monthlyInstallment, reply.model.yearInsuranceInstallment]).toEqual([3200, 7500]);
    expect(api.installmentsResponse).toBe(reply);
  });

  test("a bank's rates without their last character, for a catalogue price", async () => {
    const api = t.client();
    const bank = (await api.getBanksRequest('en')).model.bankInfo![1];
    const car = (await api.getCar('2', '21', '2025', '0', 'en')).model.car![0];
    const { model } = await api.getInstallmentsRequest(
      48,
      '25',
      bank.insurance!.slice(0, -1),
      bank.rate!.slice(0, -1),
      rawText(car.price)!,
    );
    expect(t.segmentsAfter('/GetInstallment/')).toEqual(['48', '25', '3', '17.5', '1150000']);
    // 862,500 financed at 17.5% a year for 4 years, over 48 months; insurance 3% of the price.
    expect([model.monthlyInstallment, model.yearInsuranceInstallment]).toEqual([30547, 34500]);
  });
});

describe('web-site forms', () => {
  test('a contact message holding "&" and "=" arrives as one "Message" value', async () => {
    const api = t.client();
    const reply = await api.ContactUsRequest(
      'ar',
      'منى عادل',
      'mona@example.com',
      '01223344556',
      'Q&A',
      'price=? & colours',
    );
    expect(t.last().rawUrl).toMatch(/^\/web\/ar\/Home\/SendContactForm\?name=/);
    expect(t.rawQuery().map(([key]) => key)).toEqual(['name', 'Email', 'Mobile', 'messagetitle', 'Message']);
    expect(reply.status).toBe(200);
    expect(reply.body).toContain('dir="rtl"');
    expect(reply.model).toBeUndefined();
    expect(api.contactUsResponse).toBe(reply);
    const form = (await received()).at(-1);
    expect(form.fields).toEqual([
      ['name', 'منى عادل'],
      ['Email', 'mona@example.com'],
      ['Mobile', '01223344556'],
      ['messagetitle', 'Q&A'],
      ['Message', 'price=? & colours'],
    ]);
  });

  test('the maintenance booking sends its keys exactly as the site names them', async () => {
    const api = t.client();
    const reply = await api.sendSerivceCenterAppointment(
      'en',
      'Omar Khaled',
      'ق ر ص 1234',
      '01098765432',
      'Sorano',
      'Imara',
      'true',
      'false',
      'true',
      'KNAF4411AB5123456',
      '60000',
      'Automatic',
      '2020',
      '',
      '3',
      '31',
    );
    expect(reply.status).toBe(200);
    expect(t.rawQuery().map(([key]) => key)).toEqual([
      'ownername',
      'carplates',
      'tel',
      'carbrand',
      'carmodel',
      'visit',
      'review',
      'maintenance',
      'ChassisNo',
      'KmTuneUp',
      'Transmission',
      'ModelYear',
      'otherbrand',
      'carbrandId',
      'carmodelId',
    ]);
    const form = (await received()).at(-1);
    expect(form.form).toBe('maintenance');
    expect(Object.fromEntries(form.fields)).toMatchObject({
      carplates: 'ق ر ص 1234',
      otherbrand: '',
      carmodelId: '31',
    });
  });

  test('the reservation sends "lastName=" empty before "&email=", 23 keys for 22 values, the language first', async () => {
    const api = t.client();
    const reply = await api.CarReservation(
      1016,
      'New',
      'Vela',
      '2025',
      'Lumen LX',
      'Smart',
      '#FFFFFF',
      'Ahmed',
      'ahmed.hassan@example.com',
      'Male',
      'Cairo',
      '25000',
      '34',
      'Civil engineer',
      '01001234567',
      '60',
      '20',
      '18',
      '2.5',
      '1150000',
      28750,
      21467,
      'en',
    );
    expect(reply.status).toBe(200);
    expect(t.last().rawUrl).toMatch(/^\/web\/en\/Home\/SenCarReservation\?CarId=1016&/);
    expect(t.last().rawUrl).toContain('&username=Ahmed&lastName=&email=ahmed.hassan@example.com&');
    const query = t.rawQuery();
    expect(query).toHaveLength(23);
    expect(query.map(([key]) => key)).toEqual([
      'CarId',
      'CarType',
      'Brand',
      'Year',
      'Model',
      'Specification',
      'Colors',
      'username',
      'lastName',
      'email',
      'Gender',
      'Governorate',
      'income',
      'age',
      'job',
      'Mobile',
      'MonthCount',
      'Payment',
      'Rate',
      'InsuraneRate',
      'CarPrice',
      'YearInsuranceInstallment',
      'MonthlyInstallment',
    ]);
    expect(Object.fromEntries(query)).toMatchObject({
      Colors: '%23FFFFFF',
      Model: 'Lumen%20LX',
      lastName: '',
    });
    expect((await received()).at(-1).form).toBe('reservation');
  });

  test('a page that the site refuses is still a reply; its status decides', async () => {
    const reply = await t.client().ContactUsRequest('en', '', '', '', '', '');
    expect(reply.status).toBe(400);
  });
});

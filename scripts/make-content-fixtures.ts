/**
 * Writes the content fixtures of the sample backend (backend/fixtures/content/*.json): stories,
 * categories, tags, the home page blocks and the static pages, in Arabic and English.
 * Run with `npx tsx scripts/make-content-fixtures.ts`; the output is committed.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const out = join(__dirname, '..', 'backend', 'fixtures', 'content');

type Pair = { en: string; ar: string };

interface CategorySeed {
  CatID: number;
  Name: Pair;
  slug: string;
  sections: { SectionID: number; SecTitle: Pair }[];
  stories: [en: string, ar: string, briefEn: string, briefAr: string][];
}

const categories: CategorySeed[] = [
  {
    CatID: 12,
    Name: { en: 'Dealer news', ar: 'أخبار الوكالة' },
    slug: 'news',
    sections: [
      { SectionID: 121, SecTitle: { en: 'Launches', ar: 'إطلاقات جديدة' } },
      { SectionID: 122, SecTitle: { en: 'Showrooms', ar: 'المعارض' } },
    ],
    stories: [
      [
        'The 2027 Kito arrives in our showrooms',
        'وصول كيتو 2027 إلى معارضنا',
        'Three trims, a hybrid option and test drives from this weekend in Cairo and Alexandria.',
        'ثلاث فئات ونسخة هايبرد وتجارب قيادة بداية من نهاية هذا الأسبوع في القاهرة والإسكندرية.',
      ],
      [
        'New showroom opens in New Cairo',
        'افتتاح معرض جديد في القاهرة الجديدة',
        'Our largest showroom yet, on the Ninetieth Street, with a delivery lounge and a service reception.',
        'أكبر معارضنا حتى الآن على شارع التسعين، مع صالة تسليم واستقبال للصيانة.',
      ],
      [
        'Vela Lumen LX gets a facelift',
        'تحديث شكل فيلا لومن LX',
        'Sharper lights, a larger screen and the same 1.6-litre engine at unchanged prices.',
        'مصابيح أحدث وشاشة أكبر ونفس المحرك سعة 1.6 لتر بنفس الأسعار.',
      ],
      [
        'Sorano ZR 2027: first cars delivered',
        'تسليم أولى سيارات سورانو ZR 2027',
        'The first forty customers received their cars at our Sheikh Zayed branch.',
        'استلم أول أربعين عميلًا سياراتهم في فرعنا بالشيخ زايد.',
      ],
      [
        'Extended opening hours during the holidays',
        'مواعيد عمل ممتدة خلال الأعياد',
        'Showrooms stay open until 11 pm and the hotline answers around the clock.',
        'تعمل المعارض حتى الحادية عشرة مساءً ويعمل الخط الساخن على مدار الساعة.',
      ],
      [
        'Kestra E4 electric now available to order',
        'كيسترا E4 الكهربائية متاحة للحجز',
        'Reservations open with a refundable deposit; deliveries start next quarter.',
        'بدء الحجز بمقدم قابل للاسترداد، والتسليم يبدأ في الربع القادم.',
      ],
      [
        'Fortan Tarsa: local assembly expands',
        'توسع التجميع المحلي لفورتان تارسا',
        'More trims assembled in 6th of October City shorten waiting times.',
        'تجميع فئات أكثر في مدينة السادس من أكتوبر يقلل فترات الانتظار.',
      ],
      [
        'Our Alexandria branch moves to Smouha',
        'انتقال فرع الإسكندرية إلى سموحة',
        'A bigger site on Victor Emmanuel Square with parking for visitors.',
        'موقع أكبر في ميدان فيكتور عمانويل مع أماكن انتظار للزوار.',
      ],
      [
        'Orvane 2400 returns with a new engine',
        'عودة أورفان 2400 بمحرك جديد',
        'A 1.2-litre turbo with an eight-speed automatic gearbox.',
        'محرك 1.2 لتر تيربو مع ناقل حركة أوتوماتيكي بثماني سرعات.',
      ],
      [
        'Aldera Ranva seven-seater in stock',
        'ألديرا رانفا سبعة مقاعد متوفرة',
        'Immediate delivery on the Premium trim in white and grey.',
        'تسليم فوري للفئة بريميوم باللونين الأبيض والرمادي.',
      ],
      [
        'Used-car inspection centre certified',
        'اعتماد مركز فحص السيارات المستعملة',
        'Every used car we sell now passes a 150-point inspection.',
        'كل سيارة مستعملة نبيعها تخضع الآن لفحص من 150 نقطة.',
      ],
      [
        'Castellan R 220 lands in Egypt',
        'وصول كاستيلان R 220 إلى مصر',
        'The new generation with the VistaLink system and mild-hybrid technology.',
        'الجيل الجديد بنظام VistaLink وتقنية الهايبرد الخفيفة.',
      ],
      [
        'Online booking for test drives',
        'حجز تجربة القيادة عبر الإنترنت',
        'Pick a car, a branch and a time slot from the app or the web site.',
        'اختر السيارة والفرع والموعد من التطبيق أو الموقع.',
      ],
      [
        'Nordan Qaser 2027 prices announced',
        'إعلان أسعار نوردان قاسر 2027',
        'Two trims, both with four-wheel drive and a 2.7-litre engine.',
        'فئتان، كلتاهما بدفع رباعي ومحرك سعة 2.7 لتر.',
      ],
    ],
  },
  {
    CatID: 14,
    Name: { en: 'Maintenance tips', ar: 'نصائح الصيانة' },
    slug: 'tips',
    sections: [{ SectionID: 141, SecTitle: { en: 'Car care', ar: 'العناية بالسيارة' } }],
    stories: [
      [
        'Five checks before a long summer trip',
        'خمس فحوصات قبل رحلة صيف طويلة',
        'Tyres, coolant, brakes, lights and the air conditioner: what to look at and when.',
        'الإطارات وسائل التبريد والفرامل والأنوار والتكييف: ماذا تفحص ومتى.',
      ],
      [
        'When to change your engine oil',
        'متى تغير زيت المحرك',
        'Kilometres or months? The answer depends on how and where you drive.',
        'بالكيلومترات أم بالشهور؟ الإجابة تعتمد على طريقة ومكان قيادتك.',
      ],
      [
        'Looking after your battery in the heat',
        'العناية بالبطارية في الحر',
        'High temperatures shorten battery life; a few habits help it last.',
        'الحرارة العالية تقصر عمر البطارية، وبعض العادات تطيل عمرها.',
      ],
      [
        'Tyre pressure: the two-minute habit',
        'ضغط الإطارات: عادة الدقيقتين',
        'Check it cold, once a fortnight, and do not forget the spare.',
        'افحصه والإطارات باردة مرة كل أسبوعين ولا تنس الإطار الاحتياطي.',
      ],
      [
        'Why your brakes squeal',
        'لماذا تصدر الفرامل صوتًا',
        'Dust, worn pads or glazed discs: how our technicians tell them apart.',
        'أتربة أو تيل متآكل أو طنابير ملساء: كيف يفرق فنيونا بينها.',
      ],
      [
        'Air-conditioner service before summer',
        'صيانة التكييف قبل الصيف',
        'Filter, gas and a leak test in less than an hour at our service centres.',
        'الفلتر والفريون واختبار التسريب في أقل من ساعة بمراكز الصيانة.',
      ],
      [
        'Automatic gearbox fluid explained',
        'كل ما تريد معرفته عن زيت ناقل الحركة',
        'Many gearboxes are not sealed for life; here is our schedule.',
        'كثير من نواقل الحركة ليست مغلقة مدى الحياة، وهذا جدولنا.',
      ],
      [
        'Washing your car without scratches',
        'غسيل السيارة دون خدوش',
        'Two buckets, a soft mitt and no dish soap.',
        'دلوان وقفاز ناعم وبدون صابون أطباق.',
      ],
      [
        'What the warning lights mean',
        'ماذا تعني لمبات التحذير',
        'Red means stop safely, amber means book a visit soon.',
        'الأحمر يعني توقف بأمان، والأصفر يعني احجز زيارة قريبًا.',
      ],
      [
        'Preparing your car for the rainy season',
        'تجهيز السيارة لموسم الأمطار',
        'Wipers, tyre tread and the lights that others need to see you.',
        'المساحات وعمق نقشة الإطارات والأنوار التي تجعل الآخرين يرونك.',
      ],
      [
        'Timing belt or chain: which do you have?',
        'سير الكاتينة أم الجنزير: أيهما في سيارتك؟',
        'Belts need replacing on time; chains need good oil.',
        'السير يحتاج للتغيير في موعده، والجنزير يحتاج زيتًا جيدًا.',
      ],
      [
        'Keeping the cabin clean and healthy',
        'الحفاظ على نظافة المقصورة',
        'Cabin filter, mats and the steering wheel most people forget.',
        'فلتر المكيف والدواسات وعجلة القيادة التي ينساها الكثيرون.',
      ],
      [
        'Free winter check-up at all centres',
        'فحص شتوي مجاني في كل المراكز',
        'Twenty-point check with no appointment, every Saturday this month.',
        'فحص من عشرين نقطة بدون موعد كل سبت خلال هذا الشهر.',
      ],
    ],
  },
  {
    CatID: 15,
    Name: { en: 'Test drives', ar: 'تجارب القيادة' },
    slug: 'reviews',
    sections: [{ SectionID: 151, SecTitle: { en: 'Reviews', ar: 'تجارب' } }],
    stories: [
      [
        'We drove the Sorano ZR on the Ain Sokhna road',
        'جربنا سورانو ZR على طريق العين السخنة',
        'Comfortable, quiet and thrifty at 120 km/h: our verdict after 300 kilometres.',
        'مريحة وهادئة واقتصادية على سرعة 120 كم/س: رأينا بعد 300 كيلومتر.',
      ],
      [
        'Nordan Sola in Cairo traffic',
        'نوردان سولا في زحام القاهرة',
        'A week of school runs and office commutes in the city.',
        'أسبوع من توصيل المدارس ومشاوير العمل في المدينة.',
      ],
      [
        'Vela Qivo against the Fortan Marlo',
        'فيلا كيفو في مواجهة فورتان مارلو',
        'Two family crossovers side by side: space, equipment and running costs.',
        'سيارتان عائليتان جنبًا إلى جنب: المساحة والتجهيزات وتكلفة التشغيل.',
      ],
      [
        'Kestra 5: value for money tested',
        'كيسترا 5: اختبار القيمة مقابل السعر',
        'What you get, and what you do not, at this price.',
        'ما الذي تحصل عليه وما الذي لا تحصل عليه بهذا السعر.',
      ],
      [
        'Castellan R 220 on the North Coast',
        'كاستيلان R 220 في الساحل الشمالي',
        'A long weekend with the new generation and its driving aids.',
        'عطلة طويلة مع الجيل الجديد وأنظمة مساعدة السائق.',
      ],
      [
        'Orvane 4300 family road trip',
        'رحلة عائلية مع أورفان 4300',
        'Five people, luggage and the road to Fayoum.',
        'خمسة أفراد وحقائب والطريق إلى الفيوم.',
      ],
      [
        'Aldera Zeno: the sensible choice?',
        'ألديرا زينو: الاختيار العاقل؟',
        'Cheap to run, easy to service, and roomy for its size.',
        'رخيصة التشغيل وسهلة الصيانة وواسعة بالنسبة لحجمها.',
      ],
      [
        'Nordan Kito hybrid fuel test',
        'اختبار استهلاك وقود كيتو هايبرد',
        'We measured 4.6 litres per 100 km over a mixed route.',
        'قسنا 4.6 لتر لكل 100 كم على مسار مختلط.',
      ],
      [
        'Fortan Tarsa long-term report',
        'تقرير طويل الأمد عن فورتان تارسا',
        'Twenty thousand kilometres later, what broke and what did not.',
        'بعد عشرين ألف كيلومتر، ما الذي تعطل وما الذي صمد.',
      ],
      [
        'Sorano Imara on the desert road',
        'سورانو امارا على الطريق الصحراوي',
        'Stability, braking and the cabin noise at speed.',
        'الثبات والفرامل وضوضاء المقصورة على السرعات العالية.',
      ],
      [
        'Vela Pavo S: still worth it',
        'فيلا بافو إس: هل ما زالت تستحق',
        'An old favourite compared with today\u2019s small sedans.',
        'مفضلة قديمة مقارنة بسيارات السيدان الصغيرة اليوم.',
      ],
      [
        'Video: Kestra E4 electric range test',
        'فيديو: اختبار مدى كيسترا E4 الكهربائية',
        'From Cairo to Ismailia and back on a single charge.',
        'من القاهرة إلى الإسماعيلية والعودة بشحنة واحدة.',
      ],
    ],
  },
  {
    CatID: 16,
    Name: { en: 'Our offers', ar: 'عروضنا' },
    slug: 'offers',
    sections: [{ SectionID: 161, SecTitle: { en: 'Offers', ar: 'العروض' } }],
    stories: [
      [
        'Zero-interest instalments over 12 months',
        'تقسيط بدون فوائد على 12 شهرًا',
        'On selected Vela and Sorano trims with a 30% down payment.',
        'على فئات مختارة من فيلا وسورانو بمقدم 30%.',
      ],
      [
        'Free first service with every new car',
        'أول صيانة مجانًا مع كل سيارة جديدة',
        'Parts and labour included, at any of our service centres.',
        'قطع الغيار والمصنعية مشمولة في أي من مراكز الصيانة.',
      ],
      [
        'Trade in your old car and save',
        'استبدل سيارتك القديمة ووفر',
        'A free valuation and an extra 15,000 EGP on your trade-in.',
        'تقييم مجاني و15,000 جنيه إضافية على سيارتك القديمة.',
      ],
      [
        'Ramadan offer on Nordan Kito',
        'عرض رمضان على نوردان كيتو',
        'Free insurance for the first year and window tinting.',
        'تأمين مجاني للسنة الأولى وتظليل للزجاج.',
      ],
      [
        'Points double on accessories this month',
        'النقاط مضاعفة على الإكسسوارات هذا الشهر',
        'Members of the points programme earn twice as much.',
        'أعضاء برنامج النقاط يحصلون على ضعف النقاط.',
      ],
      [
        '10% off brake pads and discs',
        'خصم 10% على تيل وطنابير الفرامل',
        'Genuine parts, fitted by our technicians, until the end of the month.',
        'قطع أصلية يركبها فنيونا حتى نهاية الشهر.',
      ],
      [
        'Students: special prices on the Kestra 5',
        'للطلاب: أسعار خاصة على كيسترا 5',
        'Show a valid university card at any showroom.',
        'قدم كارنيه جامعة ساري في أي معرض.',
      ],
      [
        'Used cars with a one-year warranty',
        'سيارات مستعملة بضمان سنة',
        'Inspected, serviced and covered for engine and gearbox.',
        'مفحوصة ومصانة ومضمونة للمحرك وناقل الحركة.',
      ],
      [
        'Free tyre rotation and balancing',
        'تبديل وترصيص الإطارات مجانًا',
        'With any oil change booked through the app.',
        'مع أي تغيير زيت يحجز من خلال التطبيق.',
      ],
      [
        'Bank instalments up to 84 months',
        'تقسيط بنكي حتى 84 شهرًا',
        'With our partner banks, approval within 48 hours.',
        'مع البنوك الشريكة، وموافقة خلال 48 ساعة.',
      ],
      [
        'Winter offer on Fortan Tarsa',
        'عرض الشتاء على فورتان تارسا',
        'Lower monthly instalments and free floor mats.',
        'أقساط شهرية أقل ودواسات مجانية.',
      ],
      [
        'Company fleets: ask for a quote',
        'أساطيل الشركات: اطلب عرض سعر',
        'Special prices from five cars, with a service contract.',
        'أسعار خاصة بداية من خمس سيارات مع عقد صيانة.',
      ],
      [
        'Black Friday on Aldera Ranva',
        'الجمعة البيضاء على ألديرا رانفا',
        'Up to 60,000 EGP off until stocks last.',
        'خصم حتى 60,000 جنيه حتى نفاد الكمية.',
      ],
      [
        'Accessories pack at half price',
        'باقة الإكسسوارات بنصف الثمن',
        'Mats, mud flaps and a boot tray with every SUV.',
        'دواسات وواقيات طين وصينية شنطة مع كل سيارة SUV.',
      ],
      [
        'Free delivery to your door',
        'توصيل مجاني حتى باب البيت',
        'In Cairo, Giza and Alexandria for every new car.',
        'في القاهرة والجيزة والإسكندرية لكل سيارة جديدة.',
      ],
    ],
  },
  {
    CatID: 13,
    Name: { en: 'Events', ar: 'فعاليات' },
    slug: 'events',
    sections: [{ SectionID: 131, SecTitle: { en: 'Events', ar: 'فعاليات' } }],
    stories: [
      [
        'Meet us at the Cairo motor show',
        'قابلونا في معرض القاهرة للسيارات',
        'Hall 2 at the Egypt International Exhibition Center, all week.',
        'القاعة 2 بمركز مصر للمعارض الدولية طوال الأسبوع.',
      ],
      [
        'Family day at the Sheikh Zayed branch',
        'يوم عائلي في فرع الشيخ زايد',
        'Games for children, free car wash and a safety talk.',
        'ألعاب للأطفال وغسيل مجاني للسيارات ومحاضرة عن السلامة.',
      ],
      [
        'Safe-driving workshop for new drivers',
        'ورشة القيادة الآمنة للسائقين الجدد',
        'Two hours with a driving instructor, free for our customers.',
        'ساعتان مع مدرب قيادة، مجانًا لعملائنا.',
      ],
      [
        'Off-road day in Wadi Degla',
        'يوم على الطرق الوعرة في وادي دجلة',
        'Qaser and Qivo owners joined our first desert drive.',
        'انضم ملاك قاسر وكيفو لأول رحلة صحراوية لنا.',
      ],
      [
        'Charity run with our staff',
        'ماراثون خيري مع فريق العمل',
        'Our employees ran ten kilometres for a children\u2019s hospital.',
        'ركض موظفونا عشرة كيلومترات لصالح مستشفى أطفال.',
      ],
      [
        'Technicians\u2019 championship results',
        'نتائج بطولة الفنيين',
        'Our Nasr City team won the regional service competition.',
        'فاز فريق مدينة نصر بمسابقة الصيانة الإقليمية.',
      ],
      [
        'Classic car gathering in Heliopolis',
        'تجمع السيارات الكلاسيكية في مصر الجديدة',
        'Forty classics parked around the Baron Palace for a morning.',
        'أربعون سيارة كلاسيكية حول قصر البارون لصباح واحد.',
      ],
      [
        'Launch night of the new Lumen',
        'ليلة إطلاق لومن الجديدة',
        'Photos from the evening at our New Cairo showroom.',
        'صور من الأمسية في معرض القاهرة الجديدة.',
      ],
      [
        'Road-safety week in schools',
        'أسبوع السلامة على الطرق في المدارس',
        'Our team visited twelve schools in Giza.',
        'زار فريقنا اثنتي عشرة مدرسة في الجيزة.',
      ],
      [
        'Electric car open day',
        'يوم مفتوح للسيارات الكهربائية',
        'Try a charger, ask about running costs, drive the Kestra E4.',
        'جرب الشاحن واسأل عن تكلفة التشغيل وقد كيسترا E4.',
      ],
      [
        'Customer evening in Alexandria',
        'أمسية العملاء في الإسكندرية',
        'Dinner on the Corniche with our loyal customers.',
        'عشاء على الكورنيش مع عملائنا المميزين.',
      ],
    ],
  },
];

const tags = [
  { ID: 1, Name: { en: 'New cars', ar: 'سيارات جديدة' }, SearchName: 'new-cars' },
  { ID: 2, Name: { en: 'Offers', ar: 'عروض' }, SearchName: 'offers' },
  { ID: 3, Name: { en: 'Maintenance', ar: 'صيانة' }, SearchName: 'maintenance' },
  { ID: 4, Name: { en: 'Instalments', ar: 'تقسيط' }, SearchName: 'instalments' },
  { ID: 5, Name: { en: 'Electric', ar: 'كهربائية' }, SearchName: 'electric' },
  { ID: 6, Name: { en: 'Family', ar: 'عائلية' }, SearchName: 'family' },
  { ID: 7, Name: { en: 'Used cars', ar: 'سيارات مستعملة' }, SearchName: 'used-cars' },
  { ID: 8, Name: { en: 'Events', ar: 'فعاليات' }, SearchName: 'events' },
];

const editors = [
  { EditorId: 3, name: { en: 'Mona Adel', ar: 'منى عادل' } },
  { EditorId: 5, name: { en: 'Karim Fathy', ar: 'كريم فتحي' } },
  { EditorId: 8, name: { en: 'Heba Samir', ar: 'هبة سمير' } },
];

const paragraphs: Record<string, Pair[]> = {
  news: [
    {
      en: 'Visitors can see the cars in every showroom from 10 am to 10 pm, Saturday to Thursday, and on Friday after 2 pm.',
      ar: 'يمكن للزوار مشاهدة السيارات في كل المعارض من العاشرة صباحًا حتى العاشرة مساءً من السبت إلى الخميس، ويوم الجمعة بعد الثانية ظهرًا.',
    },
    {
      en: 'Prices include the registration fees; bank instalment plans are available through our partner banks.',
      ar: 'الأسعار تشمل رسوم الترخيص، وتتوفر أنظمة التقسيط من خلال البنوك الشريكة.',
    },
    {
      en: 'For details call the hotline 19999 or ask any of our sales advisers.',
      ar: 'للتفاصيل اتصل بالخط الساخن 19999 أو اسأل أي مستشار مبيعات.',
    },
  ],
  tips: [
    {
      en: 'Our service advisers recommend following the maker\u2019s schedule printed in the service booklet.',
      ar: 'ينصح مستشارو الصيانة باتباع جدول الشركة المصنعة المطبوع في كتيب الصيانة.',
    },
    {
      en: 'Driving in dust and stop-and-go traffic counts as severe use, which shortens the intervals.',
      ar: 'القيادة في الأتربة والزحام تعد استخدامًا شاقًا، وهو ما يقصر الفترات بين الصيانات.',
    },
    {
      en: 'Book a visit from the app and we will remind you a day before.',
      ar: 'احجز زيارتك من التطبيق وسنذكرك قبلها بيوم.',
    },
  ],
  reviews: [
    {
      en: 'We drove the car on city streets, the ring road and a desert highway, with the air conditioner on throughout.',
      ar: 'قدنا السيارة في شوارع المدينة والطريق الدائري وطريق صحراوي، والتكييف يعمل طوال الوقت.',
    },
    {
      en: 'Seats are supportive, the rear bench has room for three adults and the boot takes a family\u2019s luggage.',
      ar: 'المقاعد مريحة، والمقعد الخلفي يتسع لثلاثة بالغين، والشنطة تستوعب حقائب العائلة.',
    },
    {
      en: 'Verdict: a sound choice for Egyptian roads, backed by our service network.',
      ar: 'الخلاصة: اختيار جيد للطرق المصرية مدعوم بشبكة مراكز الصيانة لدينا.',
    },
  ],
  offers: [
    {
      en: 'The offer is valid until the end of the month or while stocks last, at all showrooms.',
      ar: 'العرض ساري حتى نهاية الشهر أو حتى نفاد الكمية في كل المعارض.',
    },
    {
      en: 'It cannot be combined with other offers. Terms and conditions apply.',
      ar: 'لا يجمع مع عروض أخرى. تطبق الشروط والأحكام.',
    },
    {
      en: 'Ask for the offer by name when you visit, or reserve from the app.',
      ar: 'اطلب العرض باسمه عند زيارتك أو احجز من التطبيق.',
    },
  ],
  events: [
    {
      en: 'Entry is free and parking is available next to the venue.',
      ar: 'الدخول مجاني وتتوفر أماكن انتظار بجوار المكان.',
    },
    { en: 'Thank you to everyone who came; see the photos below.', ar: 'شكرًا لكل من حضر، وإليكم الصور.' },
    { en: 'Follow our pages for the next event.', ar: 'تابعوا صفحاتنا لمعرفة الفعالية القادمة.' },
  ],
};

function slugOf(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 48);
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

// Publication times: newest first, one or two days apart, from 20 December 2026 backwards.
let clock = Date.UTC(2026, 11, 20, 9, 15, 0);
const stories: unknown[] = [];
const byCategory = new Map<number, number[]>();
let storyCount = 0;

// Stories of all categories interleave in time, as a newsroom publishes them.
const queues = categories.map((c) => c.stories.map((s, i) => ({ category: c, seed: s, i })));
const order: { category: CategorySeed; seed: CategorySeed['stories'][number]; i: number }[] = [];
while (queues.some((q) => q.length > 0)) {
  for (const q of queues) {
    const next = q.shift();
    if (next) order.push(next);
  }
}

for (const { category, seed, i } of order) {
  storyCount++;
  const [titleEn, titleAr, briefEn, briefAr] = seed;
  const id = category.CatID * 100 + i + 1;
  clock -= (storyCount % 3 === 0 ? 30 : 17) * 3600 * 1000 + (storyCount % 7) * 60000;
  const when = new Date(clock).toISOString().slice(0, 19);
  const section = category.sections[i % category.sections.length];
  const editor = editors[storyCount % editors.length];
  const picture = `stories/${when.slice(0, 4)}/${when.slice(5, 7)}/${slugOf(titleEn)}.jpg`;
  const gallery = [1, 2, 3].map(
    (n) => `stories/${when.slice(0, 4)}/${when.slice(5, 7)}/${slugOf(titleEn)}-${n}.jpg`,
  );
  const isVideo = /^Video:/.test(titleEn);
  const paras = paragraphs[category.slug];
  const html = (lang: 'en' | 'ar') => {
    const brief = lang === 'en' ? briefEn : briefAr;
    const body = paras.map((p) => `<p>${escapeHtml(p[lang])}</p>`).join('\n');
    const galleryHtml =
      `<div class="gallery">\n` +
      gallery
        .map((g, n) => `  <img src="{{images}}/866x493/${g}" alt="${n + 1}" width="866" height="493" />`)
        .join('\n') +
      `\n</div>`;
    const list =
      category.slug === 'tips'
        ? lang === 'en'
          ? '<ul>\n  <li>Check the level with the engine cold.</li>\n  <li>Use the grade in your booklet.</li>\n  <li>Keep your receipts.</li>\n</ul>'
          : '<ul>\n  <li>افحص المستوى والمحرك بارد.</li>\n  <li>استخدم النوع المذكور في الكتيب.</li>\n  <li>احتفظ بالفواتير.</li>\n</ul>'
        : '';
    return `<p><strong>${escapeHtml(brief)}</strong></p>\n${body}\n${list}\n${galleryHtml}`.replace(
      /\n\n/g,
      '\n',
    );
  };
  const ids = byCategory.get(category.CatID) ?? [];
  ids.push(id);
  byCategory.set(category.CatID, ids);
  stories.push({
    StoryId: id,
    CategoryId: category.CatID,
    SectionId: section.SectionID,
    PublishedOn: when,
    PictureName: picture,
    ViewedCount: 300 + ((id * 7919) % 9000),
    EditorId: editor.EditorId,
    EditorName: editor.name,
    IsVideo: isVideo,
    IsNewInstall: category.slug === 'offers' && i % 3 === 0,
    NewsType: isVideo ? 2 : 1,
    NewStatus: 1,
    Ratings: Number((3.5 + ((id * 13) % 15) / 10).toFixed(1)),
    RatingsCount: (id * 31) % 200,
    Tags: [],
    Related: [],
    Gallery: gallery,
    en: {
      StoryTitle: titleEn,
      Brief: briefEn,
      SubTitle: briefEn.split(/[.,:]/)[0],
      ByLine: editor.name.en,
      PictureCaption: titleEn,
      MainCaption: titleEn,
      StoryContent: html('en'),
    },
    ar: {
      StoryTitle: titleAr,
      Brief: briefAr,
      SubTitle: briefAr.split(/[.,:،]/)[0],
      ByLine: editor.name.ar,
      PictureCaption: titleAr,
      MainCaption: titleAr,
      StoryContent: html('ar'),
    },
  });
}

type StoryRow = {
  StoryId: number;
  CategoryId: number;
  Tags: number[];
  Related: number[];
  IsVideo: boolean;
  en: Record<string, string>;
  ar: Record<string, string>;
};
const rows = stories as StoryRow[];
const tagRules: [RegExp, number][] = [
  [/arrive|launch|new |2027|lands|available/i, 1],
  [/offer|off|free|price|save/i, 2],
  [/service|oil|brake|tyre|battery|gearbox|check/i, 3],
  [/instalment|interest|bank/i, 4],
  [/electric/i, 5],
  [/family|seven|children/i, 6],
  [/used/i, 7],
];
for (const row of rows) {
  const text = `${row.en.StoryTitle} ${row.en.Brief}`;
  row.Tags = tagRules.filter(([re]) => re.test(text)).map(([, tag]) => tag);
  if (row.CategoryId === 13) row.Tags.push(8);
  const siblings = byCategory.get(row.CategoryId)!.filter((id) => id !== row.StoryId);
  const at = (row.StoryId % 100) % siblings.length;
  row.Related = [siblings[at], siblings[(at + 1) % siblings.length], siblings[(at + 4) % siblings.length]];
}

// A story whose article came from a pasted embed: the app must sanitise it before showing it.
const embed = rows.find((r) => r.IsVideo)!;
for (const lang of ['en', 'ar'] as const) {
  embed[lang].StoryContent =
    `<p>${escapeHtml(embed[lang].Brief)}</p>\n` +
    `<div class="video-embed">\n  <script>document.write('<iframe src="https://video.example.com/embed/e4-range"></iframe>'); window.__embedRan = true;</script>\n` +
    `  <img src="{{images}}/866x493/stories/video/e4-range-poster.jpg" onerror="window.__onerrorRan = true" alt="video" />\n</div>\n` +
    `<p><a href="javascript:window.__linkRan=true">${lang === 'en' ? 'Play the video' : 'شاهد الفيديو'}</a> · ` +
    `<a href="https://www.youtube.com/@dealer.eg">${lang === 'en' ? 'Our channel' : 'قناتنا'}</a></p>`;
}

const categoryRows = categories.map((c, n) => ({
  CatID: c.CatID,
  Name: c.Name,
  DisplayOrder: n + 1,
  Hide: 0,
  SeoTitle: c.Name,
  SeoKeyWords: { en: `${c.Name.en}, cars, Egypt`, ar: `${c.Name.ar}، سيارات، مصر` },
  SeoDescription: {
    en: `${c.Name.en} from our showrooms and service centres across Egypt.`,
    ar: `${c.Name.ar} من معارضنا ومراكز الصيانة في مصر.`,
  },
  PageView: 1000 + c.CatID * 37,
  Sections: c.sections.map((s, k) => ({
    SectionID: s.SectionID,
    SecTitle: s.SecTitle,
    Hide: 0,
    WeeklySection: 0,
    DisplayOrder: k + 1,
    JournalID: 1,
    Keywords: { en: s.SecTitle.en.toLowerCase(), ar: s.SecTitle.ar },
    Description: s.SecTitle,
    CategoryID: c.CatID,
    ReplicationId: `sec-${s.SectionID}`,
  })),
}));

const banner = (img: string, href: string, title: Pair, line: Pair, lang: 'en' | 'ar') =>
  `<div class="banner" dir="${lang === 'ar' ? 'rtl' : 'ltr'}" style="position:relative;width:100%">\n` +
  `  <a href="${href}"><img src="Upload/Banners/${img}" alt="${escapeHtml(title[lang])}" style="width:100%;height:auto" /></a>\n` +
  `  <div class="caption" style="position:absolute;bottom:12px;${lang === 'ar' ? 'right' : 'left'}:16px;color:#ffffff">\n` +
  `    <h2 style="margin:0;font-size:20px">${escapeHtml(title[lang])}</h2>\n` +
  `    <p style="margin:4px 0 0">${escapeHtml(line[lang])}</p>\n  </div>\n</div>`;

const sliderSeeds: [string, string, Pair, Pair][] = [
  [
    'kito-2027.jpg',
    'https://www.dealer.example.eg/en/NewCars/Nordan',
    { en: 'The new Kito is here', ar: 'كيتو الجديدة وصلت' },
    { en: 'Book your test drive today', ar: 'احجز تجربة القيادة اليوم' },
  ],
  [
    'zero-interest.jpg',
    'https://www.dealer.example.eg/en/Offers',
    { en: '0% interest for 12 months', ar: 'تقسيط بدون فوائد 12 شهرًا' },
    { en: 'On selected Vela and Sorano trims', ar: 'على فئات مختارة من فيلا وسورانو' },
  ],
  [
    'service-winter.jpg',
    'tel:19999',
    { en: 'Free winter check-up', ar: 'فحص شتوي مجاني' },
    { en: 'Every Saturday at all service centres', ar: 'كل سبت في كل مراكز الصيانة' },
  ],
  [
    'used-warranty.jpg',
    'https://www.dealer.example.eg/en/UsedCars',
    { en: 'Used cars with warranty', ar: 'سيارات مستعملة بضمان' },
    { en: '150-point inspection, one-year cover', ar: 'فحص 150 نقطة وضمان سنة' },
  ],
];
const home = {
  Slider: sliderSeeds.map(([img, href, title, line], n) => ({
    BlockID: 40 + n,
    BlockName: n === 1 ? 7 : title,
    BlockText: { en: banner(img, href, title, line, 'en'), ar: banner(img, href, title, line, 'ar') },
    JournalID: n === 0 ? '1' : 1,
    ZoneID: 3,
    sectionid: 0,
    categoryid: n === 1 ? 16 : 0,
  })),
  Sections: [12, 16, 14],
  AdsCollection: {
    Mob1: 'ads/mob1-kito.jpg',
    Mob2: 'ads/mob2-service.jpg',
    Mob3: '',
    Mob4: null,
    Mob5: null,
  },
  AdsCollectionList: ['ads/mob1-kito.jpg', 'ads/mob2-service.jpg'],
};

const col = (...parts: string[]) => ({ MobColItem: parts.join(',,') });
const pages = [
  {
    PageID: 3,
    slugs: ['مركز-الصيانة-الرئيسي', 'North-Service-Center', 'West-Service-Center'],
    PageName: { en: 'Service centres', ar: 'مراكز الصيانة' },
    PageContent: {
      en: '<h2>Our service centres</h2>\n<p>Genuine parts, trained technicians and a waiting lounge with Wi-Fi. Open Saturday to Thursday, 8 am to 8 pm.</p>',
      ar: '<h2>مراكز الصيانة</h2>\n<p>قطع غيار أصلية وفنيون مدربون وصالة انتظار بها إنترنت. مفتوحة من السبت إلى الخميس من الثامنة صباحًا حتى الثامنة مساءً.</p>',
    },
    MobCols: {
      en: [
        col(
          'Vela and Sorano Service Center',
          'Km 28 Cairo-Alexandria Desert Road, Abu Rawash',
          '0238270100',
          '30.0713',
          '31.0194',
        ),
        col('Nordan Service Center', '14 El Nasr Road, Nasr City, Cairo', '0224010200', '30.0561', '31.3300'),
      ],
      ar: [
        col(
          'مركز صيانة فيلا وسورانو',
          'الكيلو 28 طريق القاهرة الإسكندرية الصحراوي، أبو رواش',
          '0238270100',
          '30.0713',
          '31.0194',
        ),
        col('مركز صيانة نوردان', '14 طريق النصر، مدينة نصر، القاهرة', '0224010200', '30.0561', '31.3300'),
      ],
    },
  },
  {
    PageID: 4,
    slugs: ['فروعنا', 'Our-branches'],
    PageName: { en: 'Our branches', ar: 'فروعنا' },
    PageContent: { en: '', ar: '' },
    MobCols: {
      en: [
        col(
          'New Cairo',
          '90th Street, Fifth Settlement, New Cairo',
          '0225630000',
          'newcairo@dealer.example.eg',
          '30.0284',
          '31.4700',
        ),
        col(
          'Sheikh Zayed',
          'Al Mehwar Al Markazi, Sheikh Zayed City',
          '0238500000',
          'zayed@dealer.example.eg',
          '30.0444',
          '30.9760',
        ),
        col(
          'Heliopolis',
          '112 El Merghany Street, Heliopolis, Cairo',
          '0224150000',
          'heliopolis@dealer.example.eg',
          '30.0890',
          '31.3280',
        ),
        col(
          'Alexandria',
          'Victor Emmanuel Square, Smouha, Alexandria',
          '034270000',
          'alex@dealer.example.eg',
          '31.2156',
          '29.9553',
        ),
        col(
          'Mansoura',
          'El Gomhoreya Street, Mansoura',
          '0502230000',
          'mansoura@dealer.example.eg',
          '31.0409',
          '31.3785',
        ),
      ],
      ar: [
        col(
          'القاهرة الجديدة',
          'شارع التسعين، التجمع الخامس، القاهرة الجديدة',
          '0225630000',
          'newcairo@dealer.example.eg',
          '30.0284',
          '31.4700',
        ),
        col(
          'الشيخ زايد',
          'المحور المركزي، مدينة الشيخ زايد',
          '0238500000',
          'zayed@dealer.example.eg',
          '30.0444',
          '30.9760',
        ),
        col(
          'مصر الجديدة',
          '112 شارع الميرغني، مصر الجديدة، القاهرة',
          '0224150000',
          'heliopolis@dealer.example.eg',
          '30.0890',
          '31.3280',
        ),
        col(
          'الإسكندرية',
          'ميدان فيكتور عمانويل، سموحة، الإسكندرية',
          '034270000',
          'alex@dealer.example.eg',
          '31.2156',
          '29.9553',
        ),
        col(
          'المنصورة',
          'شارع الجمهورية، المنصورة',
          '0502230000',
          'mansoura@dealer.example.eg',
          '31.0409',
          '31.3785',
        ),
      ],
    },
  },
  {
    PageID: 5,
    slugs: ['أرقام-الرافعات-والأوناش', 'Crane-numbers'],
    PageName: { en: 'Tow trucks', ar: 'الأوناش' },
    PageContent: { en: '', ar: '' },
    MobCols: {
      en: [
        col('Cairo and Giza tow truck', 'Greater Cairo, 24 hours', '01001234567'),
        col('Alexandria tow truck', 'Alexandria and the North Coast', '01201234567'),
        col('Canal cities tow truck', 'Ismailia, Suez and Port Said', '01101234567'),
        col('Delta tow truck', 'Tanta, Mansoura and Zagazig', '01501234567'),
        col('Upper Egypt tow truck', 'Assiut, Sohag and Minya', '01091234567'),
        col('Red Sea tow truck', 'Hurghada and El Gouna', '01221234567'),
      ],
      ar: [
        col('ونش القاهرة والجيزة', 'القاهرة الكبرى، 24 ساعة', '01001234567'),
        col('ونش الإسكندرية', 'الإسكندرية والساحل الشمالي', '01201234567'),
        col('ونش مدن القناة', 'الإسماعيلية والسويس وبورسعيد', '01101234567'),
        col('ونش الدلتا', 'طنطا والمنصورة والزقازيق', '01501234567'),
        col('ونش الصعيد', 'أسيوط وسوهاج والمنيا', '01091234567'),
        col('ونش البحر الأحمر', 'الغردقة والجونة', '01221234567'),
      ],
    },
  },
  {
    PageID: 6,
    slugs: ['وظائف', 'Jobs'],
    PageName: { en: 'Jobs', ar: 'وظائف' },
    PageContent: {
      en:
        '<h2>Work with us</h2>\n<p>We are growing and look for people who love cars and care about customers.</p>\n' +
        '<h3>Open positions</h3>\n<ul>\n  <li><strong>Sales adviser</strong> – New Cairo and Sheikh Zayed showrooms</li>\n' +
        '  <li><strong>Service technician</strong> – Vela and Sorano service centre, two years of experience</li>\n' +
        '  <li><strong>Call-centre agent</strong> – Arabic and English, shifts</li>\n</ul>\n' +
        '<p>Send your CV to <a href="mailto:jobs@dealer.example.eg">jobs@dealer.example.eg</a> with the position in the subject line.</p>',
      ar:
        '<h2>انضم إلى فريقنا</h2>\n<p>نحن نكبر ونبحث عن أشخاص يحبون السيارات ويهتمون بالعملاء.</p>\n' +
        '<h3>الوظائف المتاحة</h3>\n<ul>\n  <li><strong>مستشار مبيعات</strong> – معرضا القاهرة الجديدة والشيخ زايد</li>\n' +
        '  <li><strong>فني صيانة</strong> – مركز صيانة فيلا وسورانو، خبرة سنتين</li>\n' +
        '  <li><strong>موظف خدمة عملاء</strong> – العربية والإنجليزية، نظام ورديات</li>\n</ul>\n' +
        '<p>أرسل سيرتك الذاتية إلى <a href="mailto:jobs@dealer.example.eg">jobs@dealer.example.eg</a> واكتب اسم الوظيفة في العنوان.</p>',
    },
    MobCols: { en: [], ar: [] },
  },
  {
    PageID: 7,
    slugs: ['الشروط-و-الأحكام', 'Terms-and-Conditions'],
    PageName: { en: 'Terms and conditions', ar: 'الشروط والأحكام' },
    PageContent: {
      en:
        '<h2>Terms and conditions</h2>\n<ol>\n  <li>Prices and offers shown in the app may change without notice and are confirmed at the showroom.</li>\n' +
        '  <li>A reservation is confirmed only after the deposit is paid.</li>\n  <li>Used-car ads are the responsibility of their owners.</li>\n' +
        '  <li>Your data is used only to answer your requests; see our privacy policy.</li>\n</ol>',
      ar:
        '<h2>الشروط والأحكام</h2>\n<ol>\n  <li>الأسعار والعروض المعروضة في التطبيق قابلة للتغيير دون إشعار وتؤكد في المعرض.</li>\n' +
        '  <li>لا يؤكد الحجز إلا بعد دفع المقدم.</li>\n  <li>إعلانات السيارات المستعملة مسؤولية أصحابها.</li>\n' +
        '  <li>تستخدم بياناتك فقط للرد على طلباتك، راجع سياسة الخصوصية.</li>\n</ol>',
    },
    MobCols: { en: [], ar: [] },
  },
];

const write = (name: string, value: unknown) =>
  writeFileSync(join(out, name), `${JSON.stringify(value, null, 2)}\n`);
write('stories.json', stories);
write('categories.json', categoryRows);
write('tags.json', tags);
write('home.json', home);
write('pages.json', pages);
console.log(`${stories.length} stories in ${categories.length} categories, ${pages.length} pages`);

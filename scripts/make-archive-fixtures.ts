/**
 * Writes backend/fixtures/content/archive-stories.json: the older car-care tips of the
 * maintenance category (500 stories back to 2012, so the category pages on far beyond its
 * home section) and one story whose article came from the content site with markup that a
 * reader must never run (a script, an event-handler attribute, a javascript: link, a frame).
 * Run with `npx tsx scripts/make-archive-fixtures.ts`; the output is committed.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const out = join(__dirname, '..', 'backend', 'fixtures', 'content', 'archive-stories.json');

const topics: [en: string, ar: string][] = [
  ['Checking the coolant level', 'فحص مستوى سائل التبريد'],
  ['Replacing the wiper blades', 'تغيير مساحات الزجاج'],
  ['Cleaning the air filter', 'تنظيف فلتر الهواء'],
  ['Balancing and aligning the wheels', 'ضبط زوايا واتزان العجلات'],
  ['Looking after the paint in summer', 'العناية بالدهان في الصيف'],
  ['Testing the headlights', 'اختبار الكشافات الأمامية'],
  ['Flushing the brake fluid', 'تغيير زيت الفرامل'],
  ['Checking the spare tyre', 'فحص الإطار الاحتياطي'],
  ['Caring for leather seats', 'العناية بالمقاعد الجلدية'],
  ['Reading the service booklet', 'قراءة كتيب الصيانة'],
];

const editors: [en: string, ar: string][] = [
  ['Mona Adel', 'منى عادل'],
  ['Hany Samir', 'هاني سمير'],
  ['Yasmin Farouk', 'ياسمين فاروق'],
];

const pad = (n: number) => String(n).padStart(2, '0');

interface Story {
  [key: string]: unknown;
}

function archiveStory(i: number): Story {
  const [topicEn, topicAr] = topics[i % topics.length];
  const part = Math.floor(i / topics.length) + 1;
  // One story every 8 days going back from October 2026.
  const date = new Date(Date.UTC(2026, 9, 20, 9, 30) - i * 8 * 24 * 3600 * 1000);
  const published = `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}T09:30:00`;
  const [editorEn, editorAr] = editors[i % editors.length];
  const id = 5001 + i;
  const picture = `stories/archive/${id}.jpg`;
  const titleEn = `${topicEn}, part ${part}`;
  const titleAr = `${topicAr}، الجزء ${part}`;
  return {
    StoryId: id,
    CategoryId: 14,
    SectionId: 141,
    PublishedOn: published,
    PictureName: picture,
    ViewedCount: 200 + ((i * 37) % 900),
    EditorId: 20 + (i % editors.length),
    EditorName: { en: editorEn, ar: editorAr },
    IsVideo: false,
    IsNewInstall: false,
    NewsType: 1,
    NewStatus: 1,
    Ratings: 4,
    RatingsCount: 3 + (i % 20),
    Tags: [],
    Related: i > 0 ? [id - 1] : [],
    Gallery: [],
    en: {
      StoryTitle: titleEn,
      Brief: `A short car-care tip from our service advisers: ${topicEn.toLowerCase()}.`,
      SubTitle: topicEn,
      ByLine: editorEn,
      PictureCaption: titleEn,
      MainCaption: titleEn,
      StoryContent: `<p>${topicEn} takes a few minutes and saves a visit later.</p><p>Ask at any of our service centres for a free check.</p>`,
    },
    ar: {
      StoryTitle: titleAr,
      Brief: `نصيحة سريعة من مستشاري الخدمة لدينا: ${topicAr}.`,
      SubTitle: topicAr,
      ByLine: editorAr,
      PictureCaption: titleAr,
      MainCaption: titleAr,
      StoryContent: `<p>${topicAr} يستغرق دقائق قليلة ويوفر عليك زيارة لاحقة.</p><p>اسأل في أي من مراكز الصيانة لدينا عن فحص مجاني.</p>`,
    },
  };
}

/** Markup as a careless copy from another site would bring it; the app must show only the text. */
const hostileHtml = (text: string, more: string) =>
  `<p>${text}</p>` +
  `<script>window.__pwned = (window.__pwned || 0) + 1; document.title = 'pwned';</script>` +
  `<img src="x" onerror="window.__pwned = 'onerror'" />` +
  `<img src="{{images}}/866x493/stories/archive/4999-1.jpg" onload="window.__pwned = 'onload'" alt="tyres" />` +
  `<p onclick="window.__pwned = 'onclick'">${more} <a href="javascript:window.__pwned='link'">details</a></p>` +
  `<iframe src="javascript:parent.__pwned='frame'"></iframe>` +
  `<addadscommand style="width: 100%; display:block; border: 1px solid #ccc; padding: 10px; font-size: 16px; text-align:center; color: #ccc;">ADVERTISEMENT</addadscommand>`;

function hostileStory(): Story {
  const base = archiveStory(0);
  return {
    ...base,
    StoryId: 4999,
    PublishedOn: '2026-10-22T12:00:00',
    PictureName: 'stories/archive/4999.jpg',
    Related: [1401],
    en: {
      ...(base.en as object),
      StoryTitle: 'Winter tyre campaign at all service centres',
      MainCaption: 'Winter tyre campaign',
      StoryContent: hostileHtml(
        'Book a free tyre check at any service centre until the end of the month.',
        'Bring your service booklet.',
      ),
    },
    ar: {
      ...(base.ar as object),
      StoryTitle: 'حملة إطارات الشتاء في جميع مراكز الصيانة',
      MainCaption: 'حملة إطارات الشتاء',
      StoryContent: hostileHtml(
        'احجز فحصًا مجانيًا للإطارات في أي مركز صيانة حتى نهاية الشهر.',
        'أحضر كتيب الصيانة الخاص بسيارتك.',
      ),
    },
  };
}

const stories = [hostileStory(), ...Array.from({ length: 500 }, (_, i) => archiveStory(i))];
writeFileSync(out, JSON.stringify(stories) + '\n');

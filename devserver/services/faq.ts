/** Frequently asked questions, with texts in every interface language. */
import { fail, ok, paged, readPage } from '../http/envelope';
import type { ServiceModule } from '../router';
import { text } from '../context';

const FAQ = [
  {
    en: ['How do I follow a team?', 'Open the team page and tap the star next to its name.'],
    ar: ['كيف أتابع فريقًا؟', 'افتح صفحة الفريق واضغط على النجمة بجانب اسمه.'],
    hi: ['मैं किसी टीम को कैसे फ़ॉलो करूं?', 'टीम पेज खोलें और नाम के पास स्टार दबाएं।'],
    bn: ['আমি কীভাবে একটি দল অনুসরণ করব?', 'দলের পাতা খুলে নামের পাশের তারায় চাপুন।'],
  },
  {
    en: ['What are silver diamonds?', 'Silver diamonds are earned through tasks and spent in the mall.'],
    ar: ['ما هي الماسات الفضية؟', 'تكسب الماسات الفضية من المهام وتنفقها في المتجر.'],
    hi: ['सिल्वर डायमंड क्या हैं?', 'सिल्वर डायमंड कार्यों से मिलते हैं और मॉल में खर्च होते हैं।'],
    bn: ['সিলভার ডায়মন্ড কী?', 'কাজ করে সিলভার ডায়মন্ড পাওয়া যায় এবং মলে খরচ করা যায়।'],
  },
  {
    en: ['Why is a match missing?', 'Some competitions are not shown in every region.'],
    ar: ['لماذا تغيب مباراة؟', 'بعض البطولات لا تظهر في كل المناطق.'],
    hi: ['कोई मैच क्यों नहीं दिख रहा?', 'कुछ प्रतियोगिताएं हर क्षेत्र में नहीं दिखतीं।'],
    bn: ['কোনো ম্যাচ কেন দেখা যাচ্ছে না?', 'কিছু প্রতিযোগিতা সব অঞ্চলে দেখানো হয় না।'],
  },
];

const RECORDS = FAQ.map((f, i) => ({
  id: 9001 + i,
  weight: FAQ.length - i,
  ...Object.fromEntries(
    (['en', 'ar', 'hi', 'bn'] as const).flatMap((l) => [
      [`${l}_title`, f[l][0]],
      [`${l}_content`, `<p>${f[l][1]}</p>`],
    ]),
  ),
  id_title: f.en[0],
  id_content: `<p>${f.en[1]}</p>`,
}));

export const faqService: ServiceModule = {
  name: 'faq',
  register(router) {
    router.get('/zorvo-service/qv/faq/list', (req) => ok(paged(RECORDS, readPage(req.fields, 10))));
    router.get('/zorvo-service/qv/faq/one', (req) => {
      const record = RECORDS.find((r) => String(r.id) === text(req.fields.id));
      return record ? ok(record) : fail(req.path, 'question not found', 404, 404);
    });
  },
};
